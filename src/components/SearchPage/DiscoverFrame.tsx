import type { ReactNode } from 'react';
import { Page } from '../Page/Page';
import * as styles from './SearchPage.css';

/** Discover's frame and heading, which the page also draws by itself before the app has run. */
export function DiscoverFrame({ children }: { children?: ReactNode }) {
  return (
    <Page showNavigationBar>
      <main className={styles.content}>
        <h1 className={styles.heading}>Discover</h1>
        {children}
      </main>
    </Page>
  );
}
