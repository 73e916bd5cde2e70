// The two device flags, kept in the web view's local storage as the text "true" once set.
import { localKeys } from '../platform';
import { localKeyNames } from './deviceKeys';

/** Whether the welcome screen has been passed (or an older version recorded a visit). */
export function isAppVisited(): boolean {
  return localKeys.get(localKeyNames.isAppVisited) === 'true';
}

export function setAppVisited(): void {
  localKeys.set(localKeyNames.isAppVisited, 'true');
}

export function hasFeedbackBeenClosed(): boolean {
  return localKeys.get(localKeyNames.hasFeedbackBeenClosed) === 'true';
}
