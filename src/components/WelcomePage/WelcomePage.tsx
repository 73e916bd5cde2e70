import { useEffect } from 'react';
import { paths } from '../../routes/routes';
import { setAppVisited } from '../../state';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { landscapeIllustration, logo } from '../illustrations/illustrations';
import { Page } from '../Page/Page';
import * as styles from './WelcomePage.css';

/** The first screen of a first launch; from here on start-up opens the app's usual screens. */
export function WelcomePage() {
  // Marked on entry, so leaving the app right here still counts as the first visit.
  useEffect(() => {
    setAppVisited();
  }, []);

  return (
    <Page>
      <main className={styles.column}>
        <h1 className={styles.title}>
          Welcome to
          <br />
          <img className={styles.logo} src={logo} alt="Corvix" />
        </h1>
        <img className={styles.landscape} src={landscapeIllustration} alt="" />
        <p className={styles.tagline}>
          We help you make
          <br />
          great investments.
        </p>
        <FullWidthButton to={paths.search}>Get Started</FullWidthButton>
      </main>
    </Page>
  );
}
