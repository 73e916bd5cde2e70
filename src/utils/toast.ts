// The app's toasts, with the toast library fetched after the first screen (or on the first toast)
// rather than with the main script. Until it has arrived, toasts wait here in the order they were
// raised, one per id as the library keeps them: a second toast or an update with the same id
// replaces the waiting one's content, and a dismiss drops it.
import type { Id, ToastContent, ToastOptions, UpdateOptions } from 'react-toastify';
import { loadOnce } from './loadOnce';
import { reportError } from './reporting';

type ToastLibrary = typeof import('react-toastify');

interface Waiting {
  content: ToastContent;
  options?: ToastOptions;
}

let waiting: Waiting[] = [];
let wanted = false;
const wantedListeners = new Set<() => void>();

const toastLibrary = loadOnce(() => import('react-toastify'));

/** The library once it has arrived: until then toasts wait here. */
const library = (): ToastLibrary | undefined => toastLibrary.loaded();

/** The library's id of the latest toast raised under each of the app's ids (see `raise`). */
const libraryIds = new Map<Id, Id>();
let freshIds = 0;

const libraryId = (id: Id): Id => libraryIds.get(id) ?? id;

/** Whether the library still holds a toast of this id: up, or fading out (its element stays). */
const held = (loaded: ToastLibrary, id: Id): boolean =>
  loaded.toast.isActive(id) ||
  (typeof document !== 'undefined' && document.getElementById(String(id)) !== null);

/**
 * Hands a toast to the library. A closed toast stays with the library under its id until its
 * fade-out has ended (half a second), and one raised with the same id meanwhile would be dropped:
 * so a toast raised while the last of its id is leaving goes in under a fresh id of the
 * library's, and the app goes on calling it by its own. A toast still up with that id keeps the
 * library's rule: the new one is dropped (`replace` redraws the one up instead).
 */
function raise(loaded: ToastLibrary, content: ToastContent, options?: ToastOptions): void {
  const id = options?.toastId;
  if (id === undefined) {
    loaded.toast(content, options);
    return;
  }
  const last = libraryId(id);
  const next = loaded.toast.isActive(last) ? last : held(loaded, id) ? `${id}~${++freshIds}` : id;
  libraryIds.set(id, next);
  loaded.toast(content, { ...options, toastId: next });
}

function showWaiting(loaded: ToastLibrary): ToastLibrary {
  const shown = waiting;
  waiting = [];
  for (const { content, options } of shown) raise(loaded, content, options);
  return loaded;
}

/** Fetches the library (once; again after a failed attempt) and shows the waiting toasts. */
export const loadToastLibrary = (): Promise<ToastLibrary> => toastLibrary.load().then(showWaiting);

/**
 * Asks for the toast host: the app mounts it once this is called, which the shell does after the
 * first screen and every toast does too (so a host whose download failed is asked for again).
 */
export function wantToasts(): void {
  wanted = true;
  for (const listener of [...wantedListeners]) listener();
  if (!library()) loadToastLibrary().catch(reportError);
}

export const toastsWanted = (): boolean => wanted;

export function onToastsWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => wantedListeners.delete(listener);
}

const waitingIndex = (id: Id) => waiting.findIndex(({ options }) => options?.toastId === id);

function show(content: ToastContent, options?: ToastOptions): void {
  const loaded = library();
  if (loaded) raise(loaded, content, options);
  else {
    const id = options?.toastId;
    const at = id === undefined ? -1 : waitingIndex(id);
    if (at >= 0) waiting[at] = { content, options };
    else waiting.push({ content, options });
  }
  wantToasts();
}

/**
 * How a toast looks: a failure (a send or a load that did not work, a change not saved) shows with
 * the error mark and the error accent on its edge; everything else plainly.
 */
export type ToastLook = 'plain' | 'error';

const lookOptions: Record<ToastLook, Pick<ToastOptions, 'type'>> = {
  plain: { type: 'default' },
  error: { type: 'error' },
};

/** The subset of the library's `toast` the app uses, with the same meaning. */
export const toast = Object.assign(show, {
  /** A failure's toast: the same as `toast`, with the error look. */
  error(content: ToastContent, options?: ToastOptions): void {
    show(content, { ...options, ...lookOptions.error });
  },
  /**
   * The toast of one purpose, drawn anew in place (text, look and closing time) when one with its
   * id is still up, so that a repeat replaces it instead of stacking a second.
   */
  replace(content: ToastContent, options: ToastOptions & { toastId: Id; look?: ToastLook }): void {
    const { look = 'plain', ...rest } = options;
    const shown = { ...rest, ...lookOptions[look] };
    if (toast.isActive(shown.toastId)) toast.update(shown.toastId, { ...shown, render: content });
    else show(content, shown);
  },
  isActive(id: Id): boolean {
    return library()?.toast.isActive(libraryId(id)) ?? waitingIndex(id) >= 0;
  },
  update(id: Id, { render, ...options }: UpdateOptions): void {
    const loaded = library();
    if (loaded) {
      const shownAs = libraryId(id);
      const named = options.toastId === undefined ? {} : { toastId: shownAs };
      loaded.toast.update(shownAs, { render, ...options, ...named });
      return;
    }
    const at = waitingIndex(id);
    const before = waiting[at];
    if (!before) return;
    waiting[at] = {
      content: render === undefined ? before.content : (render as ToastContent),
      options: { ...before.options, ...options } as ToastOptions,
    };
  },
  dismiss(id?: Id): void {
    const loaded = library();
    if (loaded) loaded.toast.dismiss(id === undefined ? id : libraryId(id));
    else waiting = id === undefined ? [] : waiting.filter(({ options }) => options?.toastId !== id);
  },
});
