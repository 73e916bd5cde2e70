// When the device asks for more contrast, the colours that fall short of 4.5:1 (the change scale,
// petrolBlue on fog, leaf) show in darker forms that reach it; without that request every colour
// stays as the palette and the change rule give it.
import type { Locator, Page } from '@playwright/test';
import { getChangeColor } from '../src/styles/colorRules';
import { contrastRatio, parseColour, type Rgb } from '../src/styles/contrast';
import { test, expect, seedStorage } from './fixtures';

const watched = {
  isAppVisited: 'true',
  'CapacitorStorage.GeneralStore': JSON.stringify({
    appOpenDates: ['2026-01-02T03:04:05.678Z'],
    watchlist: { AAPL: true, SPY: true, MSFT: true },
  }),
};

type Paint = 'color' | 'stroke';

/** The colour an element paints with, and the first opaque background behind it. */
async function paintOf(target: Locator, paint: Paint) {
  return target.evaluate((element, property) => {
    const style = getComputedStyle(element);
    let ground = 'rgb(255, 255, 255)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'transparent' && !background.startsWith('rgba')) {
        ground = background;
        break;
      }
    }
    return { colour: style.getPropertyValue(property), ground };
  }, paint);
}

const rgbOf = (text: string): Rgb => {
  const rgb = parseColour(text);
  expect(rgb, `a colour in rgb(): ${text}`).toBeDefined();
  return rgb!;
};

/** The change a text such as "+ 1.2%" or "- 0.0%" shows, as a ratio. */
const shownChange = (text: string) => {
  const match = /([+-])\s?(\d+(?:\.\d+)?)%/.exec(text);
  expect(match, `a change in "${text}"`).not.toBeNull();
  return (match![1] === '-' ? -1 : 1) * (Number(match![2]) / 100);
};

interface Sample {
  name: string;
  address: string;
  /** Brings the element on screen once the address has loaded. */
  find: (page: Page) => Promise<Locator>;
  paint: Paint;
  /** What the element shows without the request: an exact colour, or one on the change scale. */
  normal: (target: Locator) => Promise<{ exact: string } | { change: number }>;
}

const changeOf = async (target: Locator) => ({ change: shownChange(await target.innerText()) });

const samples: Sample[] = [
  {
    name: 'a change in the watchlist table',
    address: '/portfolio',
    find: async (page) => {
      const cells = page.getByRole('table').getByText(/^[+-] \d+\.\d%$/);
      await expect(cells.first()).toBeVisible();
      return cells.first();
    },
    paint: 'color',
    normal: changeOf,
  },
  {
    name: 'the change in the price header',
    address: '/symbol/AAPL',
    find: async (page) => {
      const change = page.getByTestId('header-change').getByText(/%/);
      await expect(change).toHaveText(/[+-] \d+\.\d%/);
      return change;
    },
    paint: 'color',
    normal: changeOf,
  },
  {
    name: 'the price line of the chart',
    address: '/symbol/AAPL',
    find: async (page) => {
      await expect(page.getByTestId('price-line')).toHaveAttribute('d', /^M/);
      return page.getByTestId('price-line');
    },
    paint: 'stroke',
    // Unscanned, the line and the header show the change over the whole range.
    normal: async (target) => changeOf(target.page().getByTestId('header-change').getByText(/%/)),
  },
  {
    name: 'the petrolBlue feedback button on fog',
    address: '/symbol/AAPL',
    find: async (page) => {
      const button = page.getByRole('button', { name: 'Give feedback' });
      await button.scrollIntoViewIfNeeded();
      return button;
    },
    paint: 'color',
    normal: async () => ({ exact: 'rgb(17, 131, 131)' }),
  },
  {
    name: 'a leaf rating label',
    address: '/collection/clean-energy',
    find: async (page) => {
      await page.getByRole('button', { name: 'What’s the Bottom Line?' }).click();
      const label = page.getByRole('dialog').getByText('Exceptional', { exact: true }).first();
      await expect(label).toBeVisible();
      return label;
    },
    paint: 'color',
    normal: async () => ({ exact: 'rgb(24, 157, 57)' }),
  },
];

for (const { name, address, find, paint, normal } of samples) {
  test(`${name} reaches 4.5:1 under more contrast and is unchanged without it`, async ({
    page,
  }) => {
    await seedStorage(page, watched);
    await page.goto(address);
    const target = await find(page);

    const before = await paintOf(target, paint);
    const expected = await normal(target);
    if ('exact' in expected) {
      expect(before.colour).toBe(expected.exact);
    } else {
      // The figure is rounded to a tenth of a percent, which moves a channel by less than one,
      // or, at ±0.1 %, may hide a change small enough to be grey.
      const shown = rgbOf(before.colour);
      const near = (colour: string) =>
        rgbOf(colour).every((channel, i) => Math.abs(channel - shown[i]!) <= 1.5);
      const rule = [getChangeColor(expected.change)];
      if (Math.abs(expected.change) <= 0.001) rule.push(getChangeColor(0));
      expect(rule.some(near), `${before.colour} is one of ${rule.join(', ')}`).toBe(true);
    }

    await page.emulateMedia({ contrast: 'more' });
    const more = await paintOf(target, paint);
    expect(more.ground).toBe(before.ground);
    const ratio = contrastRatio(rgbOf(more.colour), rgbOf(more.ground));
    test.info().annotations.push({
      type: 'contrast',
      description: `${before.colour} → ${more.colour} on ${more.ground}: ${ratio.toFixed(2)}:1`,
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);

    await page.emulateMedia({ contrast: 'no-preference' });
    expect((await paintOf(target, paint)).colour).toBe(before.colour);
  });
}
