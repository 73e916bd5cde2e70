// The backend's records reach the sections unchecked field by field: a damaged one may carry a
// number, a list or null where a text belongs. These read such fields the one way every section
// agrees on.

/** A text field, or the empty text when it is missing or not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field worth showing: text with more than blanks in it; anything else counts as missing. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
