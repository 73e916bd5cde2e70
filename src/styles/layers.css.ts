import { layer } from '@vanilla-extract/css';

/**
 * The cascade layers of the app's rules, lowest first. A rule in a higher layer beats one in a
 * lower layer whatever their selectors and whichever chunk's style sheet arrived first, and a rule
 * in no layer beats them all:
 * - `global`: the element rules of the global style sheet;
 * - `controls`: a shared control's own look;
 * - `composed`: a control's changes to another control it is built on (the header's back button
 *   drawn over the text button);
 * - no layer: screens and sections, including what they change on the controls they use.
 * Every style file that uses a layer imports this file, so its order is declared first.
 */
export const cascadeLayers = {
  global: layer('global'),
  controls: layer('controls'),
  composed: layer('composed'),
};
