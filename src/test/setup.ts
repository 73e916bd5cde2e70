import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { loadToastLibrary } from '../utils/toast';
import { flattenBuiltStyles } from './cascade';

// Style files imported while a test runs (a lazy screen) add their sheets then, so styles are
// read through the flattened sheet at the moment they are asked for too.
const computedStyle = window.getComputedStyle.bind(window);
window.getComputedStyle = (element, pseudoElement) => {
  flattenBuiltStyles();
  return computedStyle(element, pseudoElement);
};

// jsdom leaves out what every browser the app runs in has; the app calls them unguarded.
for (const method of ['scrollIntoView', 'setPointerCapture'] as const) {
  if (!(method in Element.prototype)) Element.prototype[method] = () => {};
}

// Tests meet the toast library as the app does once it has arrived.
beforeAll(() => loadToastLibrary());

beforeEach(() => flattenBuiltStyles());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
