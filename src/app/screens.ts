import { lazyScreen, type LazyScreen } from './lazyScreen';
import { fallbackRow, screenRows, type ScreenName } from './screenRegistry';

// Every screen is its own chunk; start-up fetches the one for the first address before it shows it.
export const screens = Object.fromEntries(
  screenRows.map(([name, row]) => [name, lazyScreen(row.load, row.component)]),
) as Record<ScreenName, LazyScreen<object>>;

/** The screen of an address that matches no other, when the fallback row has one. */
export const fallbackScreen: LazyScreen<object> | undefined =
  fallbackRow.load && fallbackRow.component
    ? lazyScreen(fallbackRow.load, fallbackRow.component)
    : undefined;
