import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { flattenBuiltStyles } from './cascade';

// Style files imported while a test runs (a lazy screen) add their sheets then, so styles are
// read through the flattened sheet at the moment they are asked for too.
const computedStyle = window.getComputedStyle.bind(window);
window.getComputedStyle = (element, pseudoElement) => {
  flattenBuiltStyles();
  return computedStyle(element, pseudoElement);
};

beforeEach(() => flattenBuiltStyles());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
