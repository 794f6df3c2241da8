-- Indexes that turn every lookup into an index search. x_list.word is a
-- NOCASE column, so one index serves the exact lookup and the prefix LIKE
-- (which can only use a NOCASE index) of the alphabet pages.
CREATE INDEX x_list_word ON x_list (word, shown_from);
CREATE INDEX x_lang_data ON x_lang (data);
-- No NOCASE index on x_lang.data: a prefix LIKE through it would return rows
-- in code-point order, which puts every Pashto-only letter (ټ ځ ښ ګ ...) after
-- the Arabic ones. Without it the search reads x_lang in stored order, the
-- Pashto alphabet; the table is small enough for that to take about a millisecond.
CREATE INDEX x_lang_ids ON x_lang (ids);
CREATE INDEX x_lang_fold ON x_lang (fold);
CREATE INDEX y_lang_ids_attr ON y_lang (ids, attr);
CREATE INDEX eng_ids ON eng (ids);
CREATE INDEX syn_ids ON syn (ids);
CREATE INDEX anto_ids ON anto (ids);
CREATE INDEX exmp_ids ON exmp (ids);
CREATE INDEX vars_variant ON vars (variant);
CREATE INDEX vars_root ON vars (root);
CREATE INDEX toefl_ids ON toefl (ids);
CREATE INDEX gre_ids ON gre (ids);
CREATE INDEX common_ids ON [3000] (ids);
CREATE INDEX x_lang_latin_key ON x_lang_latin (key);
CREATE INDEX x_lang_latin_bare ON x_lang_latin (bare);
