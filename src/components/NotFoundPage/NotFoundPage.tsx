import { DeadEndSection, nothingHereText } from '../ErrorSection/ErrorSection';
import { Page } from '../Page/Page';
import * as styles from './NotFoundPage.css';

/**
 * An address that matches no screen: the frame with the navigation bar, so a phone without a back
 * button is never left on an empty page, and a way to Discover.
 */
export function NotFoundPage() {
  return (
    <Page showNavigationBar data-screen="NotFoundPage">
      <main className={styles.content}>
        <DeadEndSection text={nothingHereText} />
      </main>
    </Page>
  );
}
