/**
 * The class list of an element from a control's own classes and the caller's: the caller's
 * `className` is simply added, since the layers (layers.css.ts) already make its rules win.
 */
export function cx(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
