import { render } from '@testing-library/react';
import { getGlobalStyles, GlobalStyles } from './globalStyles';

describe('getGlobalStyles', () => {
  const css = getGlobalStyles();

  it('registers the five faces under the three family names, each shown while loading', () => {
    const faces = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1]!);
    const named = faces.map((face) => {
      const family = /font-family: '([^']+)'/.exec(face)?.[1];
      const weight = /font-weight: (\d+)/.exec(face)?.[1];
      return `${family} ${weight}`;
    });
    expect([...new Set(named)].sort()).toEqual([
      'HelveticaNowDisplay 400',
      'HelveticaNowMicro 400',
      'HelveticaNowText 300',
      'HelveticaNowText 400',
      'HelveticaNowText 500',
    ]);
    faces.forEach((face) => {
      expect(face).toContain('font-display: swap;');
      expect(face).toMatch(/src: url\('[^']+\.woff2[^']*'\) format\('woff2'\);/);
    });
  });

  it('keeps its rules in order: faces, document, every element, body, links, quotes, inputs', () => {
    const marks = [
      '@font-face',
      'html {',
      '*::before',
      'body {',
      'a {',
      'blockquote {',
      "input[type='text']",
      'input:focus',
      'input::placeholder',
    ].map((mark) => css.indexOf(mark));
    marks.forEach((at) => expect(at).toBeGreaterThanOrEqual(0));
    expect(marks).toEqual([...marks].sort((a, b) => a - b));
  });

  it('takes the platform look off every single-line text field, typed or not, and text areas', () => {
    const rule = /([^{}]+)\{\s*-webkit-appearance: none;/.exec(css)?.[1] ?? '';
    const selectors = rule.split(',').map((selector) => selector.trim());
    expect(selectors).toEqual([
      'input:not([type])',
      "input[type='text']",
      "input[type='search']",
      "input[type='email']",
      'textarea',
    ]);
  });

  /** The declarations of the rule whose selector list is exactly `selector`. */
  function block(selector: string): string {
    const start = css.indexOf(`\n${selector} {`);
    expect(start).toBeGreaterThanOrEqual(0);
    return css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  }

  it.each([
    ['html', ['box-sizing: border-box;', 'font-size: 16px;']],
    ['*,\n*::before,\n*::after', ['box-sizing: inherit;', 'font-family: inherit;']],
    [
      'body',
      [
        "font-family: 'HelveticaNowText', sans-serif;",
        'color: #171616;',
        'font-weight: 400;',
        'margin: 0;',
        'background: #fffefa;',
      ],
    ],
    ['a', ['color: #118383;', 'text-decoration: none;']],
    ['blockquote', ['margin: 0;', 'padding: 0 16px;', 'border-left: 4px solid #CBCAC9;']],
    [
      'input,\ntextarea',
      [
        'border: 1px solid #CBCAC9;',
        'border-radius: 4px;',
        'padding: 8px 16px;',
        'background: #fffefa;',
        'outline: none;',
        'font-size: 0.875rem;',
      ],
    ],
    ['input:focus,\ntextarea:focus', ['border-color: #118383;']],
    ['input::placeholder,\ntextarea::placeholder', ['color: #CBCAC9;']],
  ])('styles %s', (selector, declarations) => {
    const rules = block(selector);
    declarations.forEach((declaration) => expect(rules).toContain(declaration));
  });

  // The node build of styled-components used under test injects global sheets only when
  // rendering on a server, so the browser journeys check the installed sheet; here it is enough
  // that the component mounts quietly and draws nothing of its own.
  it('mounts without drawing anything', () => {
    const { container } = render(<GlobalStyles />);
    expect(container).toBeEmptyDOMElement();
  });
});
