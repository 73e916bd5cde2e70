import { useEffect } from 'react';
import styled from 'styled-components';
import { setAppVisited } from '../../state';
import { colors, fontStyles, spacing } from '../../styles';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { landscapeIllustration, logo } from '../illustrations/illustrations';
import { Page } from '../Page/Page';

/** The first screen of a first launch; from here on start-up opens the app's usual screens. */
export function WelcomePage() {
  // Marked on entry, so leaving the app right here still counts as the first visit.
  useEffect(() => {
    setAppVisited();
  }, []);

  return (
    <Page>
      <Column>
        <Title>
          Welcome to
          <br />
          <Logo src={logo} alt="Corvix" />
        </Title>
        <Landscape src={landscapeIllustration} alt="" />
        <Tagline>
          We help you make
          <br />
          great investments.
        </Tagline>
        <FullWidthButton to="/search">Get Started</FullWidthButton>
      </Column>
    </Page>
  );
}

const Column = styled.main`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: ${spacing.regular};
  min-height: 100vh;
  min-height: 100dvh;
  padding: ${spacing.regular};
  color: ${colors.liquorice};
  text-align: center;
`;

const Title = styled.h1`
  ${fontStyles.shark}
  margin: 0;
`;

const Logo = styled.img`
  display: block;
  width: 50vw;
  height: auto;
  margin: ${spacing.centi} auto 0;
`;

const Landscape = styled.img`
  display: block;
  width: 65vw;
  height: auto;
`;

const Tagline = styled.p`
  ${fontStyles.dog}
  margin: 0;
`;
