// The app carries its own faces so text looks the same on every phone and never waits on a
// font service. The files are open-licensed (SIL OFL 1.1, see the licence files beside this one)
// and emitted by the bundler as the app's own assets.
import type { globalFontFace } from '@vanilla-extract/css';
import text300Latin from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import text300LatinExt from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2?url';
import text400Latin from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import text400LatinExt from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import text500Latin from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import text500LatinExt from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2?url';
import display400Latin from '@fontsource/inter-tight/files/inter-tight-latin-400-normal.woff2?url';
import display400LatinExt from '@fontsource/inter-tight/files/inter-tight-latin-ext-400-normal.woff2?url';
import micro400Latin from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url';
import micro400LatinExt from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-ext-400-normal.woff2?url';

// Each face is split by script so a page of plain Latin text downloads only the small file; the
// ranges are those the font files were cut to.
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const latinExtRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface AppFontFace {
  family: 'HelveticaNowText' | 'HelveticaNowDisplay' | 'HelveticaNowMicro';
  weight: 300 | 400 | 500;
  latin: string;
  latinExt: string;
}

/** The five faces: Display in one weight, Text at 300, 400 and 500, Micro at 400. */
export const fontFaces: readonly AppFontFace[] = [
  {
    family: 'HelveticaNowDisplay',
    weight: 400,
    latin: display400Latin,
    latinExt: display400LatinExt,
  },
  { family: 'HelveticaNowText', weight: 300, latin: text300Latin, latinExt: text300LatinExt },
  { family: 'HelveticaNowText', weight: 400, latin: text400Latin, latinExt: text400LatinExt },
  { family: 'HelveticaNowText', weight: 500, latin: text500Latin, latinExt: text500LatinExt },
  { family: 'HelveticaNowMicro', weight: 400, latin: micro400Latin, latinExt: micro400LatinExt },
];

type FontFaceDescriptors = Exclude<Parameters<typeof globalFontFace>[1], unknown[]>;

/** One `@font-face` block: the family it serves and its descriptors. */
export interface FontFaceBlock {
  fontFamily: AppFontFace['family'];
  descriptors: FontFaceDescriptors;
}

function faceBlock(face: AppFontFace, url: string, range: string): FontFaceBlock {
  return {
    fontFamily: face.family,
    descriptors: {
      fontStyle: 'normal',
      fontWeight: face.weight,
      fontDisplay: 'swap',
      src: `url('${url}') format('woff2')`,
      unicodeRange: range,
    },
  };
}

export function fontFaceRules(): FontFaceBlock[] {
  return fontFaces.flatMap((face) => [
    faceBlock(face, face.latinExt, latinExtRange),
    faceBlock(face, face.latin, latinRange),
  ]);
}
