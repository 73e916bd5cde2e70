import { CollectionList } from '../CollectionList/CollectionList';
import { Page } from '../Page/Page';
import { Search } from '../Search/Search';
import * as styles from './SearchPage.css';

/** The Discover tab: the search box over the grid of curated collections. */
export function SearchPage() {
  return (
    <Page showNavigationBar>
      <main className={styles.content}>
        <h1 className={styles.heading}>Discover</h1>
        <Search isAllowBookmark />
        <h2 className={styles.subheading}>Find new stocks</h2>
        <CollectionList />
      </main>
    </Page>
  );
}
