import { useCollections } from '../../apis/backend';
import { fromEarlierLaunch } from '../../apis/backend/saved/savedAnswers';
import { AgeLine } from '../AgeLine/AgeLine';
import { CollectionList } from '../CollectionList/CollectionList';
import { Search } from '../Search/Search';
import { DiscoverFrame } from './DiscoverFrame';
import * as styles from './SearchPage.css';

/** The Discover tab: the search box over the grid of curated collections. */
export function SearchPage() {
  const collections = useCollections();
  return (
    <DiscoverFrame>
      <AgeLine savedShown={fromEarlierLaunch(collections)} />
      <Search withBookmarkToggles />
      <h2 className={styles.subheading}>Find new stocks</h2>
      <CollectionList />
    </DiscoverFrame>
  );
}
