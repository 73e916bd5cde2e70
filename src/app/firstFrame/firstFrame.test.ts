import { drawFirstFrame, headingAt } from './drawFirstFrame';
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
      <div data-path="/search" data-scripts="/assets/a.js /assets/b.js" data-styles="/assets/a.css">
        <main><h1>Discover</h1></main>
      </div>
      <div data-symbol-prefix="/symbol/" data-scripts="" data-styles="/assets/s.css /assets/t.css">
        <header><h1></h1></header>
      </div>
    </template>`;
    document.body.innerHTML = '<div id="root"></div>';
  }
  const links = (rel: string) =>
    [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((link) =>
      link.getAttribute('href'),
    );
  const sheetsArrive = (event = 'load') => {
    for (const link of document.head.querySelectorAll('link[rel="stylesheet"]'))
      link.dispatchEvent(new Event(event));
  };
  const settle = () => new Promise((done) => setTimeout(done));

  afterEach(() => {
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  it('preloads the screen, waits for its styles, then draws it before the app’s root', async () => {
    page('/search');
    drawFirstFrame(document);
    expect(links('modulepreload')).toEqual(['/assets/a.js', '/assets/b.js']);
    expect(links('stylesheet')).toEqual(['/assets/a.css']);
    await settle();
    expect(document.getElementById('first-frame')).toBeNull();
    sheetsArrive();
    await settle();
    const frame = document.getElementById('first-frame');
    expect(frame?.nextElementSibling?.id).toBe('root');
    expect(frame?.querySelector('h1')?.textContent).toBe('Discover');
    removeFirstFrame();
    expect(document.getElementById('first-frame')).toBeNull();
  });

  it('writes the symbol of the address into a detail screen’s heading', async () => {
    page('/symbol/msft/stats');
    drawFirstFrame(document);
    sheetsArrive();
    await settle();
    expect(document.querySelector('#first-frame h1')?.textContent).toBe('MSFT');
  });

  it.each([
    ['the address names no first screen', '/more', () => {}],
    ['a style sheet fails', '/search', () => sheetsArrive('error')],
    [
      'the app has drawn first',
      '/search',
      () => {
        document.getElementById('root')!.append(document.createElement('main'));
        sheetsArrive();
      },
    ],
  ])('draws nothing when %s', async (_, path, meanwhile) => {
    page(path);
    drawFirstFrame(document);
    meanwhile();
    await settle();
    expect(document.getElementById('first-frame')).toBeNull();
  });
});
