import { useState } from 'react';
import { settings } from '../../settings/settings';
import { openInBrowser, platformName } from '../../platform';
import { FeedbackTakeover } from '../FeedbackTakeover/FeedbackTakeover';
import { Hr } from '../Hr/Hr';
import { Page } from '../Page/Page';
import { RowButton } from '../RowButton/RowButton';
import * as styles from './MorePage.css';
import { legalLinks, storeLink, type MoreLink } from './moreLinks';

/** The More tab: feedback, a store rating and the legal documents. */
export function MorePage() {
  const [isFeedbackShown, setFeedbackShown] = useState(false);
  const store = storeLink(platformName(), settings);
  const legal = legalLinks(settings);

  return (
    <Page showNavigationBar>
      <main className={styles.content}>
        <h1 className={styles.heading}>Feedback</h1>
        <p className={styles.intro}>
          We’re aiming to build an app that empowers you to make great investments. Tell us how well
          you enjoyed using Corvix and let us know if you have any suggestions!
        </p>
        <RowButton onClick={() => setFeedbackShown(true)}>Give feedback directly</RowButton>
        {store && <LinkRow link={store} />}
        {legal.length > 0 && (
          <>
            <Hr />
            <h2 className={styles.heading}>Legal</h2>
            {legal.map((link) => (
              <LinkRow key={link.label} link={link} />
            ))}
          </>
        )}
      </main>
      <FeedbackTakeover isShown={isFeedbackShown} onClose={() => setFeedbackShown(false)} />
    </Page>
  );
}

function LinkRow({ link }: { link: MoreLink }) {
  return <RowButton onClick={() => void openInBrowser(link.url)}>{link.label}</RowButton>;
}
