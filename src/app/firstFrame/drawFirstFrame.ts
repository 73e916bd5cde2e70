// The page's first script, run while the page is parsed and before the app's script: for an
// address that names its first screen, it draws that screen's frame and heading, rendered at build
// time from the screen's own components and styled by the app's one style sheet, and starts
// fetching the screen's code. The app removes the frame in the commit that draws the
// same screen (removeFirstFrame.ts), so nothing moves or blinks in between.
//
// The build writes the frames into the page as a template, one element per screen:
//   <template id="first-frames">
//     <div data-path="/search" data-scripts="/assets/a.js …">…</div>
//     <div data-symbol-prefix="/symbol/" …>…</div>
//   </template>
// An element with data-symbol-prefix stands for the detail screens; its heading gets the symbol
// from the address, as the detail screen writes it.

import { afterNextPaint } from '../../utils/idle';

// The same id as in removeFirstFrame.ts; the two modules go into different chunks.
const FRAME_ID = 'first-frame';

/** The heading a frame draws at `path`: '' for its own text, a symbol, or null for no match. */
export function headingAt(frame: HTMLElement, path: string): string | null {
  const { path: exact, symbolPrefix } = frame.dataset;
  if (exact !== undefined) return path === exact || path === `${exact}/` ? '' : null;
  if (symbolPrefix === undefined || !path.startsWith(symbolPrefix)) return null;
  const segment = path.slice(symbolPrefix.length).split('/')[0] ?? '';
  if (segment === '') return null;
  try {
    return decodeURIComponent(segment).toUpperCase();
  } catch {
    return null;
  }
}

function addPreload(doc: Document, href: string): void {
  // The app may have asked for it already.
  if (doc.head.querySelector(`link[href="${href}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  // As the app's own module scripts are fetched, so the requests are shared.
  link.crossOrigin = '';
  link.href = href;
  doc.head.append(link);
}

const listed = (value: string | undefined) => (value ?? '').split(' ').filter(Boolean);

/** How long a page that gets no frames (not shown yet) waits for one before the task runs anyway. */
export const NO_FRAME_WAIT_MS = 100;

/** Runs `task` once the next frame has been painted, or after a short wait if none comes. */
function afterPaint(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  afterNextPaint(once);
  setTimeout(once, NO_FRAME_WAIT_MS);
}

export function drawFirstFrame(doc: Document): void {
  const template = doc.getElementById('first-frames');
  const root = doc.getElementById('root');
  if (!(template instanceof HTMLTemplateElement) || !root || root.hasChildNodes()) return;
  const path = doc.location.pathname;
  for (const frame of template.content.children) {
    if (!(frame instanceof HTMLElement)) continue;
    const heading = headingAt(frame, path);
    if (heading === null) continue;
    const holder = doc.createElement('div');
    holder.id = FRAME_ID;
    holder.append(...[...frame.childNodes].map((node) => doc.importNode(node, true)));
    const h1 = holder.querySelector('h1');
    if (heading && h1) h1.textContent = heading;
    root.before(holder);
    // The screen's code, for the app, once the frame is on screen: adding the links costs a
    // little, and the app wants the code only once its own script has run.
    afterPaint(() => {
      for (const href of listed(frame.dataset.scripts)) addPreload(doc, href);
    });
    return;
  }
}
