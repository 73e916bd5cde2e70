import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';
import { CollectionList } from '../CollectionList/CollectionList';
import { Page } from '../Page/Page';
import { Search } from '../Search/Search';

/** The Discover tab: the search box over the grid of curated collections. */
export function SearchPage() {
  return (
    <Page showNavigationBar>
      <Content>
        <Heading>Discover</Heading>
        <Search isAllowBookmark />
        <Subheading>Find new stocks</Subheading>
        <CollectionList />
      </Content>
    </Page>
  );
}

const Content = styled.main`
  padding: ${spacing.regular} ${spacing.deci};
  color: ${colors.liquorice};
`;

const Heading = styled.h1`
  ${fontStyles.shark}
  margin: 0 0 ${spacing.deci};
`;

const Subheading = styled.h2`
  ${fontStyles.horse}
  margin: ${spacing.regular} 0 ${spacing.deci};
`;
