import { Link, useLocation } from 'react-router';
import * as styles from './NavigationBar.css';
import { isTabActive, navigationTabs } from './tabs';

/** The bottom bar with the three main screens; the tab of the current screen is marked. */
export function NavigationBar() {
  const { pathname } = useLocation();
  return (
    <nav className={styles.bar} aria-label="Main">
      {navigationTabs.map(({ text, path, icon: InactiveIcon, activeIcon: ActiveIcon }) => {
        const active = isTabActive(path, pathname);
        return (
          <Link
            key={path}
            to={path}
            className={styles.tab}
            aria-current={active ? 'page' : undefined}
          >
            {active ? <ActiveIcon size={24} /> : <InactiveIcon size={24} />}
            <span>{text}</span>
          </Link>
        );
      })}
    </nav>
  );
}
