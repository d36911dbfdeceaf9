/**
 * The whole number a stored text begins with: leading blanks and a sign are
 * allowed and reading stops at the first non-digit, so "12.7" reads 12.
 * Null when the text holds no leading whole number, when the number is too
 * long to hold, or when the text is absent.
 */
export function readWholeNumber(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}
