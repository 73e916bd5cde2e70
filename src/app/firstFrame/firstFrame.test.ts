import { drawFirstFrame, headingAt, NO_FRAME_WAIT_MS } from './drawFirstFrame';
import { removeFirstFrame } from './removeFirstFrame';

const frameFor = (attributes: Record<string, string>) => {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
};

describe('the heading a first frame draws at an address', () => {
  const discover = frameFor({ 'data-path': '/search' });
  const detail = frameFor({ 'data-symbol-prefix': '/symbol/' });
  it.each([
    [discover, '/search', ''],
    [discover, '/search/', ''],
    // The router would match these too, but the screen would mark no tab: no frame.
    [discover, '/Search', null],
    [discover, '/searching', null],
    [detail, '/symbol/aapl', 'AAPL'],
    [detail, '/symbol/brk.b/stats', 'BRK.B'],
    [detail, '/symbol/%2E%2E%2Fx', '../X'],
    [detail, '/symbol/', null],
    [detail, '/symbol/%E0%A4%A', null],
    [detail, '/symbols/aapl', null],
  ])('%#: at %s', (frame, path, heading) => {
    expect(headingAt(frame, path)).toBe(heading);
  });
});

describe('drawing the first frame', () => {
  function page(path: string) {
    window.history.replaceState(null, '', path);
    document.head.innerHTML = `<template id="first-frames">
      <div data-path="/search" data-scripts="/assets/a.js /assets/b.js">
        <main><h1>Discover</h1></main>
      </div>
      <div data-symbol-prefix="/symbol/" data-scripts="">
        <header><h1></h1></header>
      </div>
    </template>`;
    document.body.innerHTML = '<div id="root"></div>';
  }
  const links = (rel: string) =>
    [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((link) => [
      link.getAttribute('href'),
      link.getAttribute('as'),
    ]);

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  it('draws the screen’s frame before the app’s root, then fetches its code', () => {
    page('/search');
    document.head.insertAdjacentHTML('beforeend', '<link rel="modulepreload" href="/assets/b.js">');
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    drawFirstFrame(document);
    const frame = document.getElementById('first-frame');
    expect(frame?.nextElementSibling?.id).toBe('root');
    expect(frame?.querySelector('h1')?.textContent).toBe('Discover');
    // The code is asked for once the frame has been painted, not in the tasks before.
    vi.advanceTimersByTime(5);
    expect(links('modulepreload')).toEqual([['/assets/b.js', null]]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // The one the app had asked for already is not asked for twice.
    expect(links('modulepreload')).toEqual([
      ['/assets/b.js', null],
      ['/assets/a.js', null],
    ]);
    removeFirstFrame();
    expect(document.getElementById('first-frame')).toBeNull();
  });

  it('fetches the code of a page that gets no frames (not shown yet) after a short wait', () => {
    page('/search');
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    drawFirstFrame(document);
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS - 1);
    expect(links('modulepreload')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(links('modulepreload')).toEqual([
      ['/assets/a.js', null],
      ['/assets/b.js', null],
    ]);
  });

  it('writes the symbol of the address into a detail screen’s heading', () => {
    page('/symbol/msft/stats');
    drawFirstFrame(document);
    expect(document.querySelector('#first-frame h1')?.textContent).toBe('MSFT');
  });

  it.each([
    ['the address names no first screen', '/more', () => {}],
    [
      'the app has drawn first',
      '/search',
      () => document.getElementById('root')!.append(document.createElement('main')),
    ],
  ])('draws and fetches nothing when %s', (_, path, before) => {
    page(path);
    before();
    vi.useFakeTimers();
    drawFirstFrame(document);
    vi.runAllTimers();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(links('modulepreload')).toEqual([]);
  });
});
