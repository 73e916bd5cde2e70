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

  // The node build of styled-components used under test injects global sheets only when
  // rendering on a server, so the browser journeys check the installed sheet; here it is enough
  // that the component mounts quietly and draws nothing of its own.
  it('mounts without drawing anything', () => {
    const { container } = render(<GlobalStyles />);
    expect(container).toBeEmptyDOMElement();
  });
});
