-- Tables of the packaged dictionary. The app only reads them; the dictionary
-- build and the test fixture both create them from this file.
-- Row order is display order: pages without an index range show stored order.
-- The word columns that exact lookups read are case-blind, so the lower-case
-- word a learner types finds "English" or "Monday".

-- shown_from: the fewest typed letters whose suggestions may show the word (0: any); a vulgar
-- word waits until the text is one letter short of it, a part of a contraction ("didn") until it
-- is typed whole.
CREATE TABLE x_list (id INTEGER PRIMARY KEY, word TEXT NOT NULL COLLATE NOCASE, shown_from INTEGER NOT NULL DEFAULT 0);
-- The suggestions of every prefix that begins many headwords, written by the build: prefix is the
-- text folded as LIKE folds it (ASCII letters only), id one of the first 25 headwords by id that a
-- text of that length may show. A prefix not here begins few words, found through the word index.
CREATE TABLE x_list_top (prefix TEXT NOT NULL, id INTEGER NOT NULL, PRIMARY KEY (prefix, id)) WITHOUT ROWID;
-- fold: the word's folded key (keyboard variants and marks folded away), for the search that
-- stands in when the exact Pashto search finds nothing. Pashto has no letter case, so NOCASE
-- changes nothing but lets a prefix LIKE use the column's index.
CREATE TABLE x_lang (data TEXT, ids INTEGER, fold TEXT COLLATE NOCASE);
CREATE TABLE y_lang (data TEXT, attr TEXT, ids INTEGER);
CREATE TABLE eng (data TEXT, attr TEXT, ids INTEGER);
CREATE TABLE syn (data TEXT, attr TEXT, ids INTEGER);
CREATE TABLE anto (data TEXT, ids INTEGER);
CREATE TABLE exmp (data TEXT, ids INTEGER);
CREATE TABLE vars (root TEXT COLLATE NOCASE, variant TEXT COLLATE NOCASE);
CREATE TABLE toefl (ids INTEGER);
CREATE TABLE gre (ids INTEGER);
CREATE TABLE [3000] (ids INTEGER);
CREATE TABLE topic_wise_word (topic TEXT, word TEXT);
CREATE TABLE right_form_verbs (present TEXT, past TEXT, past_participle TEXT);
-- Inflected Pashto forms (plurals, obliques, verb forms), each folded like x_lang.fold, pointing
-- at the x_lang row of its word by that row's rowid; kind is the form's kind, by number.
CREATE TABLE x_lang_forms (fold TEXT NOT NULL, lang INTEGER NOT NULL, kind INTEGER NOT NULL, PRIMARY KEY (fold, lang)) WITHOUT ROWID;
-- The inflection class of a Pashto word (x_lang rowid), for the table of its forms.
CREATE TABLE x_lang_class (lang INTEGER PRIMARY KEY, class TEXT NOT NULL);
-- A Pashto word (x_lang rowid) in Latin letters, and the folded key of that spelling that the
-- search by Latin letters matches (NOCASE so that a prefix LIKE can use its index).
-- Each Pashto word by its variant key (the folded letters without ا و ی ع ء): a spelling that adds
-- or leaves out one of them finds the word when nothing else does.
CREATE TABLE x_lang_bare (bare TEXT NOT NULL, lang INTEGER NOT NULL, PRIMARY KEY (bare, lang)) WITHOUT ROWID;
CREATE TABLE x_lang_latin (lang INTEGER PRIMARY KEY, latin TEXT NOT NULL, key TEXT NOT NULL COLLATE NOCASE, bare TEXT NOT NULL COLLATE NOCASE);
-- The IPA readings of a headword (x_list id) that the pronouncing dictionary gives, joined by "^*".
CREATE TABLE pronunciation (ids INTEGER PRIMARY KEY, ipa TEXT NOT NULL);
