// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Text from outside (typed, shared, read from a file) as every path keeps it: control characters
 * (NUL, other C0/C1 codes) are dropped, since a NUL cuts a text short inside SQLite and none is
 * part of a word, and a lone surrogate becomes U+FFFD, which is what storage would turn it into
 * anyway: the text compared and shown is then the text stored, and an export reads back as it was
 * written. Blanks and everything else stay as they are.
 */
export function cleanText(text: string): string {
  return text.replace(CONTROLS, '').replace(LONE_SURROGATE, '\uFFFD');
}
