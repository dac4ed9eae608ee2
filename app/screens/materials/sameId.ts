/**
 * Ids compare loosely across the materials screens (stock, product, property, party ids): the
 * number 5 and the text "5" are one id. A missing or empty id matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === null || v === undefined || v === '';
  return !blank(a) && !blank(b) && String(a) === String(b);
}
