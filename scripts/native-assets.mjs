// `npm run native:assets`: draws the phone shells' source art (resources/) from the app's logo and
// colours, then makes every launcher icon and splash image of both shells from it with a pinned
// generator. The art and the generated images are committed; run this again when the logo or the
// page background changes. Needs Debian's Chromium (as the browser tests do) and the npm registry
// for the generator's first run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { colors } from '../src/styles/tokens.ts';

const GENERATOR = '@capacitor/assets@4.0.0';
const OUT = 'resources';
const background = colors.sugar;
const logo = readFileSync('src/components/illustrations/logo.svg', 'utf8');
const wordmarkFont = readFileSync(
  'node_modules/@fontsource/inter-tight/files/inter-tight-latin-600-normal.woff2',
).toString('base64');

/**
 * One picture: the logo on a square canvas, cropped to its mark (the icons) or whole (the
 * splash), `share` of the canvas wide or high, centred; transparent or on the page background.
 */
const art = [
  // iOS and older Android launchers: the mark on the page background.
  { file: 'icon-only.png', size: 1024, part: 'mark', share: 0.64, opaque: true },
  // Android's adaptive icon: its two layers. The generator insets the foreground to the launcher's
  // safe zone, so here the mark is drawn at the size it keeps inside that zone.
  { file: 'icon-foreground.png', size: 1024, part: 'mark', share: 0.64, opaque: false },
  { file: 'icon-background.png', size: 1024, part: 'none', share: 0, opaque: true },
  // Phones crop the square splash to their own shape (a tall phone keeps its middle half or less),
  // so the whole logo stays small in the middle. The app has no dark look: both are the same.
  { file: 'splash.png', size: 2732, part: 'logo', share: 0.3, opaque: true },
  { file: 'splash-dark.png', size: 2732, part: 'logo', share: 0.3, opaque: true },
];

function page(size) {
  return `<!doctype html><html><head><style>
    @font-face { font-family: 'Inter Tight'; font-weight: 600; src: url(data:font/woff2;base64,${wordmarkFont}) format('woff2'); }
    html, body { margin: 0; width: ${size}px; height: ${size}px; background: transparent; }
    svg { display: block; }
  </style></head><body>${logo}</body></html>`;
}

/** Fits the logo's viewBox around the chosen part and scales it to its share of the canvas. */
async function frame(browser, { size, part, share, opaque }) {
  const tab = await browser.newPage({ viewport: { width: size, height: size } });
  await tab.setContent(page(size));
  await tab.evaluate(() => document.fonts.load("600 30px 'Inter Tight'"));
  await tab.evaluate(
    ({ size, part, share, opaque, background }) => {
      if (opaque) document.body.style.background = background;
      const svg = document.querySelector('svg');
      if (part === 'none') return svg.remove();
      if (part === 'mark') svg.querySelector('text').remove();
      const box = svg.getBBox();
      const side = Math.max(box.width, box.height) / share;
      const x = box.x + box.width / 2 - side / 2;
      const y = box.y + box.height / 2 - side / 2;
      svg.setAttribute('viewBox', `${x} ${y} ${side} ${side}`);
      svg.setAttribute('width', String(size));
      svg.setAttribute('height', String(size));
    },
    { size, part, share, opaque, background },
  );
  const png = await tab.screenshot({ omitBackground: !opaque });
  await tab.close();
  return png;
}

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
mkdirSync(OUT, { recursive: true });
for (const picture of art) {
  writeFileSync(`${OUT}/${picture.file}`, await frame(browser, picture));
  console.log(`› ${OUT}/${picture.file}`);
}
await browser.close();

const generate = spawnSync(
  'npx',
  [
    '-y',
    GENERATOR,
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    OUT,
    '--iconBackgroundColor',
    background,
    '--iconBackgroundColorDark',
    background,
    '--splashBackgroundColor',
    background,
    '--splashBackgroundColorDark',
    background,
  ],
  { stdio: 'inherit' },
);
process.exit(generate.status ?? 1);
