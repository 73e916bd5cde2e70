import { render } from '@testing-library/react';
import { ScrollToTopOnMount } from './ScrollToTopOnMount';

describe('ScrollToTopOnMount', () => {
  it('starts the screen at its top when mounted, and leaves later scrolling alone', () => {
    const root = document.documentElement;
    root.scrollTop = 300;
    const { rerender } = render(<ScrollToTopOnMount />);
    expect(root.scrollTop).toBe(0);

    root.scrollTop = 120;
    rerender(<ScrollToTopOnMount />);
    expect(root.scrollTop).toBe(120);
  });
});
