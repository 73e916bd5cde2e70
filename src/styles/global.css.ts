// The global style sheet, written at build time: the cascade layers first, then the colour theme,
// the app's font faces and the element rules in the lowest layer, where any class beats them.
import { globalFontFace, globalStyle } from '@vanilla-extract/css';
import { cascadeLayers } from './layers.css';
import './theme.css';
import { getGlobalStyles } from './globalStyles';

const { fontFaces, rules } = getGlobalStyles();
for (const { fontFamily, descriptors } of fontFaces) globalFontFace(fontFamily, descriptors);
for (const [selector, declarations] of rules) {
  globalStyle(selector, { '@layer': { [cascadeLayers.global]: declarations } });
}
