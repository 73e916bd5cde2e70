import type { ComponentType } from 'react';
import {
  DiscoverActiveIcon,
  DiscoverIcon,
  MoreActiveIcon,
  MoreIcon,
  WatchlistActiveIcon,
  WatchlistIcon,
  type IconProps,
} from '../icons';
import { paths } from '../../routes/routes';

export interface NavigationTab {
  text: string;
  path: string;
  icon: ComponentType<IconProps>;
  activeIcon: ComponentType<IconProps>;
}

/** The tabs of the bottom bar, left to right. */
export const navigationTabs: readonly NavigationTab[] = [
  {
    text: 'Watchlist',
    path: paths.portfolio,
    icon: WatchlistIcon,
    activeIcon: WatchlistActiveIcon,
  },
  { text: 'Discover', path: paths.search, icon: DiscoverIcon, activeIcon: DiscoverActiveIcon },
  { text: 'More', path: paths.more, icon: MoreIcon, activeIcon: MoreActiveIcon },
];

/**
 * A tab is active only on its own address, never below it: a detail screen reached from the
 * watchlist is not the watchlist. A trailing slash names the same screen.
 */
export function isTabActive(tabPath: string, currentPath: string): boolean {
  const normalized = currentPath.length > 1 ? currentPath.replace(/\/+$/, '') : currentPath;
  return normalized === tabPath;
}
