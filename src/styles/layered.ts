import { style, type StyleRule } from '@vanilla-extract/css';
import { cascadeLayers } from './layers.css';

// Called from style files only: vanilla-extract files each class under the style file that is
// being built when the call is made.

/** A class in the controls layer: a shared control's own look, which its callers may change. */
export function controlStyle(rule: StyleRule): string {
  return style({ '@layer': { [cascadeLayers.controls]: rule } });
}

/** A class in the composed layer: a control's change to a control it is built on. */
export function composedStyle(rule: StyleRule): string {
  return style({ '@layer': { [cascadeLayers.composed]: rule } });
}
