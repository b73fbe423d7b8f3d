/*
 * Picks what is shown below the bar from the store's search state, and picks again when that state
 * changes. It starts no request itself: the session goes to the result list for paging, the submit
 * handler to the history.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { BaseTheme, createStyle } from '../../../components/theme';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { SearchHistory } from './SearchHistory';
import { SearchResultList } from './SearchResultList';
import type { SearchSession } from './searchSession';

export interface SearchBodyProps {
  session: SearchSession;
  onSearch: (keyword: string) => void;
}

/** Below the bar: the result list, the empty-result text or the history. */
export const SearchBody = observer(function SearchBody({ session, onSearch }: SearchBodyProps) {
  const { searchRequesting, searchError, list, isSearching } = useStore('searchStore');
  // This test must come first: a first page that is loading or has failed also has an empty list,
  // and the result list draws both cases. Only after it does `isSearching` mean a search without
  // matches.
  if (searchRequesting || list.length > 0 || searchError) return <SearchResultList session={session} />;
  if (isSearching) {
    return (
      <View style={BaseTheme.flex1}>
        <AppText style={styles.empty}>搜索结果为空</AppText>
      </View>
    );
  }
  return <SearchHistory onSearch={onSearch} />;
});

const styles = createStyle(() => ({
  empty: { marginTop: 100, textAlign: 'center', color: '#999', fontSize: px2dp(26) },
}));
