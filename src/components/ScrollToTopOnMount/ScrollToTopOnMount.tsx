import { useEffect } from 'react';

/**
 * Starts a screen at its top: the browser keeps the window's scroll position across in-app
 * navigation, so a screen entered from halfway down a list would otherwise open halfway down.
 */
export function ScrollToTopOnMount() {
  useEffect(() => {
    // Setting the scroll offsets directly behaves like scrollTo(0, 0) in browsers and is also
    // understood by the DOM used in tests.
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = 0;
    root.scrollLeft = 0;
  }, []);
  return null;
}
