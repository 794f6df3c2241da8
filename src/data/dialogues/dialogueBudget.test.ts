/*
 * Holds `withinDialogueBudget` to its limits from both sides: markup exactly at a limit comes back
 * unchanged with `cut` false, and markup over it is cut before the element that goes too far. The
 * boundary sizes are computed from `DIALOGUE_BUDGET`, so the cases move with it. The last tests
 * pin where a character cut may fall and what is left of a tag.
 */
import { describe, expect, it } from 'vitest';
import { DIALOGUE_BUDGET, withinDialogueBudget } from './dialogueBudget';

/**
 * `elements` must stay even: the case of pairs expects `elements / 2` of them, and `repeat` would
 * drop a half.
 */
const { chars, elements, depth } = DIALOGUE_BUDGET;

describe('the budget of a dialogue card', () => {
  it.each([
    ['a usual line', 'I read that <b>book</b> twice.<br>Again!'],
    ['exactly the elements allowed', '<b>y</b>'.repeat(elements)],
    ['exactly the nesting allowed', '<b>'.repeat(depth) + 'deep' + '</b>'.repeat(depth)],
    ['plain text up to the character limit', 'x'.repeat(chars)],
  ])('keeps %s whole', (_name, html) => {
    expect(withinDialogueBudget(html)).toEqual({ html, cut: false });
  });

  // The 55,000 pairs shrink to 60 of 16 characters, 960 in all, so the element count decides there
  // and not the character limit.
  it.each([
    ['one element too many', '<b>y</b>'.repeat(elements + 1), '<b>y</b>'.repeat(elements)],
    ['55,000 pairs of elements (about 990 KB)', '<b>y</b><i>z</i>'.repeat(55_000), '<b>y</b><i>z</i>'.repeat(elements / 2)],
    ['nesting one level too deep', '<i>'.repeat(depth + 1) + 'x', '<i>'.repeat(depth)],
    ['closed elements do not count as nesting', '<i>a</i>'.repeat(20) + '<b>'.repeat(depth + 3), '<i>a</i>'.repeat(20) + '<b>'.repeat(depth)],
    ['line breaks open no level', '<br>'.repeat(depth + 2) + '<b>'.repeat(depth + 1), '<br>'.repeat(depth + 2) + '<b>'.repeat(depth)],
  ])('cuts %s before the element over the budget', (_name, html, kept) => {
    const result = withinDialogueBudget(html);
    expect(result.cut).toBe(true);
    expect(result.html.length).toBeLessThanOrEqual(chars);
    if (result.html.length < chars) expect(result.html).toBe(kept);
    else expect(kept.startsWith(result.html)).toBe(true);
  });

  it('cuts long text at the character limit, never inside a tag or a surrogate pair', () => {
    // The tag opens at index 2997 and closes past 3000, so the cut moves back to its `<`.
    const tagAtLimit = 'x'.repeat(chars - 3) + '<b class="long">y</b>';
    expect(withinDialogueBudget(tagAtLimit)).toEqual({ html: 'x'.repeat(chars - 3), cut: true });
    // The first emoji's halves sit at 2999 and 3000; a cut at 3000 would part them.
    const pairAtLimit = 'x'.repeat(chars - 1) + '😀😀';
    expect(withinDialogueBudget(pairAtLimit)).toEqual({ html: 'x'.repeat(chars - 1), cut: true });
  });

  it('counts elements written in capitals and with attributes, and skips comments', () => {
    // All 120 allowed elements survive after the comment, so the `<b>` inside it used none of the
    // count.
    const html = '<!-- a <b> in a comment -->' + '<B style="x">y</B>'.repeat(elements + 1);
    expect(withinDialogueBudget(html).html).toBe('<!-- a <b> in a comment -->' + '<B>y</B>'.repeat(elements));
  });

  it.each([
    ['an event handler', 'I read <img src=x onerror="window.__xss=1">it', 'I read <img>it'],
    ['a script address', '<a href="javascript:window.__xss=3">Tap</a>', '<a>Tap</a>'],
    ['a handler after a slash', '<svg/onload=alert(1)>', '<svg>'],
    ['a quoted ">" inside a tag: the rest stays text', '<b title="a>b" onclick=x>bold</b>', '<b>b" onclick=x>bold</b>'],
    ['a closing tag with junk', 'x</b foo="1">', 'x</b>'],
  ])('takes every attribute off the tags: %s', (_name, html, kept) => {
    expect(withinDialogueBudget(html).html).toBe(kept);
  });
});
