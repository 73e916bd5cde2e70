import { useState } from 'react';
import styled from 'styled-components';
import { settings } from '../../settings/settings';
import { openInBrowser, platformName } from '../../platform';
import { colors, fontStyles, spacing } from '../../styles';
import { FeedbackTakeover } from '../FeedbackTakeover/FeedbackTakeover';
import { Hr } from '../Hr/Hr';
import { Page } from '../Page/Page';
import { RowButton } from '../RowButton/RowButton';
import { legalLinks, storeLink, type MoreLink } from './moreLinks';

/** The More tab: feedback, a store rating and the legal documents. */
export function MorePage() {
  const [isFeedbackShown, setFeedbackShown] = useState(false);
  const store = storeLink(platformName(), settings);
  const legal = legalLinks(settings);

  return (
    <Page showNavigationBar>
      <Content>
        <Heading>Feedback</Heading>
        <Intro>
          We’re aiming to build an app that empowers you to make great investments. Tell us how well
          you enjoyed using Corvix and let us know if you have any suggestions!
        </Intro>
        <RowButton onClick={() => setFeedbackShown(true)}>Give feedback directly</RowButton>
        {store && <LinkRow link={store} />}
        {legal.length > 0 && (
          <>
            <Hr />
            <Heading as="h2">Legal</Heading>
            {legal.map((link) => (
              <LinkRow key={link.label} link={link} />
            ))}
          </>
        )}
      </Content>
      <FeedbackTakeover isShown={isFeedbackShown} onClose={() => setFeedbackShown(false)} />
    </Page>
  );
}

function LinkRow({ link }: { link: MoreLink }) {
  return <RowButton onClick={() => void openInBrowser(link.url)}>{link.label}</RowButton>;
}

const Content = styled.main`
  padding: ${spacing.regular} ${spacing.deci};
`;

const Heading = styled.h1`
  ${fontStyles.shark}
  margin: 0 0 ${spacing.centi};
  color: ${colors.liquorice};
`;

const Intro = styled.p`
  ${fontStyles.cat}
  margin: 0 0 ${spacing.centi};
  color: ${colors.tungsten};
`;
