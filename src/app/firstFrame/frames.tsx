// The first frames, rendered at build time (the build's first-frame step imports this module in
// Node): for each screen whose registry row has one, the screen's frame and heading, from the
// same components the screen draws them with, and the module whose code the page preloads.
import type { ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { screenRows } from '../screenRegistry';
import type { RenderedFrame } from './renderedFrame';

/** The frame components, by their file in a screen's folder. */
const frameModules = import.meta.glob<Record<string, ComponentType<Record<string, unknown>>>>(
  '../../components/*/*Frame.tsx',
  { eager: true },
);

export function renderFirstFrames(): RenderedFrame[] {
  return screenRows.flatMap(([, { component: screen, firstFrame }]) => {
    if (!firstFrame) return [];
    const { match, component, props, renderedAt, alsoPreloaded } = firstFrame;
    const Frame = frameModules[`../../components/${screen}/${component}.tsx`]?.[component];
    if (!Frame)
      throw new Error(`src/components/${screen}/${component}.tsx exports no ${component}`);
    const html = renderToStaticMarkup(
      <MemoryRouter initialEntries={[renderedAt]}>
        <Frame {...props} />
      </MemoryRouter>,
    );
    const module = `src/components/${screen}/${screen}.tsx`;
    return [{ match, module, html, ...(alsoPreloaded ? { alsoPreloaded } : {}) }];
  });
}
