/**
 * The first `count` UTF-16 code units of `text`, one fewer where the cut would fall between the
 * two halves of a surrogate pair (an emoji, a rare kanji): half a pair draws as a broken glyph.
 */
export function leadingCodeUnits(text: string, count: number): string {
  if (text.length <= count) return text;
  const last = text.charCodeAt(count - 1);
  const next = text.charCodeAt(count);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splitsPair ? count - 1 : count);
}
