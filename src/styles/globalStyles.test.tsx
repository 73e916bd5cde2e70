/*
 * Checks the global style sheet in two ways: as the plain data that `getGlobalStyles` returns, and
 * as it acts on rendered elements. The data tests share one result and only read it. The rendered
 * tests need the import of `global.css`, whose loading registers the rules, and they show that
 * theme colours arrive and that a component's class wins.
 */
import { render } from '@testing-library/react';
import './global.css';
import { getGlobalStyles } from './globalStyles';
import { vars } from './theme.css';
import { colors } from './tokens';

describe('getGlobalStyles', () => {
  const { fontFaces, rules } = getGlobalStyles();

  it('registers the five faces under the three family names, each shown while loading', () => {
    // Each face yields two blocks, one per script range, with the same family and weight; the set
    // below folds the ten names into five.
    const named = fontFaces.map(({ fontFamily, descriptors }) => {
      return `${fontFamily} ${String(descriptors.fontWeight)}`;
    });
    expect([...new Set(named)].sort()).toEqual([
      'HelveticaNowDisplay 400',
      'HelveticaNowMicro 400',
      'HelveticaNowText 300',
      'HelveticaNowText 400',
      'HelveticaNowText 500',
    ]);
    fontFaces.forEach(({ descriptors }) => {
      expect(descriptors.fontDisplay).toBe('swap');
      // Text may follow `.woff2` inside the quotes, so a URL with a query still passes.
      expect(descriptors.src).toMatch(/^url\('[^']+\.woff2[^']*'\) format\('woff2'\)$/);
    });
  });

  it('keeps its rules in order: document, every element, body, links, quotes, inputs', () => {
    // The comparison covers order as well as content, so a new rule has to be entered here at its
    // exact place.
    expect(rules.map(([selector]) => selector)).toEqual([
      'html',
      '*, *::before, *::after',
      'body',
      'a',
      'blockquote',
      "input:not([type]), input[type='text'], input[type='search'], input[type='email'], textarea",
      'input, textarea',
      'input:focus, textarea:focus',
      'input::placeholder, textarea::placeholder',
    ]);
  });

  it('takes the platform look off every single-line text field, typed or not, and text areas', () => {
    // The rule is found by what it declares, not by its selector, so a changed selector shows up
    // as a difference in the list below. Checkboxes and radio buttons match none of these parts
    // and keep their platform look.
    const [selector] = rules.find(([, declarations]) => declarations.appearance === 'none') ?? [''];
    expect(selector.split(',').map((part) => part.trim())).toEqual([
      'input:not([type])',
      "input[type='text']",
      "input[type='search']",
      "input[type='email']",
      'textarea',
    ]);
  });

  /** The declarations of the rule whose selector list is exactly `selector`, as CSS text. */
  function block(selector: string): string[] {
    // An unknown selector gives an empty list, which fails every case below since each expects at
    // least one declaration. Property names turn from camel case into CSS form: `borderLeft`
    // becomes `border-left`.
    const declarations = rules.find(([candidate]) => candidate === selector)?.[1] ?? {};
    return Object.entries(declarations).map(
      ([property, value]) =>
        `${property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${String(value)}`,
    );
  }

  it.each([
    ['html', ['box-sizing: border-box', 'font-size: 16px']],
    ['*, *::before, *::after', ['box-sizing: inherit', 'font-family: inherit']],
    [
      'body',
      [
        "font-family: 'HelveticaNowText', sans-serif",
        `color: ${vars.colors.liquorice}`,
        'font-weight: 400',
        'margin: 0',
        `background: ${vars.colors.sugar}`,
        'overflow-wrap: break-word',
      ],
    ],
    ['a', [`color: ${vars.colors.petrolBlue}`, 'text-decoration: none']],
    ['blockquote', ['margin: 0', 'padding: 0 16px', `border-left: 4px solid ${vars.colors.cloud}`]],
    [
      'input, textarea',
      [
        `border: 1px solid ${vars.colors.cloud}`,
        'border-radius: 4px',
        'padding: 8px 16px',
        `background: ${vars.colors.sugar}`,
        'outline: none',
        'font-size: 0.875rem',
      ],
    ],
    ['input:focus, textarea:focus', [`border-color: ${vars.colors.petrolBlue}`]],
    ['input::placeholder, textarea::placeholder', [`color: ${vars.colors.cloud}`]],
  ])('styles %s', (selector, declarations) => {
    // Extra declarations and their order are ignored, so a rule may gain a property without
    // breaking its case; changing or removing a listed one does break it.
    expect(block(selector)).toEqual(expect.arrayContaining(declarations));
  });
});

describe('the global style sheet', () => {
  it('colours the page text and the fields from the theme', () => {
    const { container } = render(<input aria-label="field" />);
    // The rules name theme variables while the expected values come from the palette, so this also
    // covers the link between the two.
    expect(document.body).toHaveStyle({ color: colors.liquorice, margin: '0px' });
    expect(container.querySelector('input')).toHaveStyle({
      borderTop: `1px solid ${colors.cloud}`,
      padding: '8px 16px',
    });
  });

  // `input:not([type])` outweighs a lone class, yet the class wins: the element rules sit in the
  // lowest layer.
  it('yields to any class of a component, whatever the selectors', () => {
    const style = document.createElement('style');
    // Written outside any layer, as the rules of screens and sections are.
    style.textContent = '.field { appearance: auto; }';
    document.head.append(style);
    const { getByRole } = render(<input className="field" aria-label="field" />);
    expect(getByRole('textbox')).toHaveStyle({ appearance: 'auto' });
    // The element was added to the head by hand, so it is removed by hand; left there, it would
    // style `.field` in later tests.
    style.remove();
  });
});
