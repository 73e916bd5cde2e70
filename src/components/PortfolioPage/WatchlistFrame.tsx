import type { ReactNode } from 'react';
import { Page } from '../Page/Page';
import * as styles from './PortfolioPage.css';

/** The watchlist's frame and heading, which the page also draws by itself before the app has run. */
export function WatchlistFrame({ children }: { children?: ReactNode }) {
  return (
    <Page showNavigationBar>
      <div className={styles.content}>
        <h1 className={styles.heading}>Your Watchlist</h1>
        {children}
      </div>
    </Page>
  );
}
