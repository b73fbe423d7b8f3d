/*
 * Shows the stored keywords and lets the user repeat one or clear them all. The keywords live in
 * the store: the effect asks for them after mounting, and the observer redraws when they change. A
 * pressed chip hands its keyword to the parent, which runs it like a typed one.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { View } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import { useStore } from '../../../stores/StoreContext';
import { px2dp } from '../../../utils/px2dp';
import { TrashIcon } from './SearchIcons';

export interface SearchHistoryProps {
  onSearch: (keyword: string) => void;
}

/** The last keywords as chips, newest first, with a clear-all icon. */
export const SearchHistory = observer(function SearchHistory({ onSearch }: SearchHistoryProps) {
  const searchStore = useStore('searchStore');
  // Read during render so the observer tracks it; the read inside the effect is not tracked.
  const { keys } = searchStore;

  // Keywords already in the store are used without another read. The effect depends on the store
  // alone, so clearing the history later does not trigger a new load.
  useEffect(() => {
    // Nothing stored leaves the history empty.
    if (searchStore.keys.length === 0) searchStore.getKeys().catch(() => undefined);
  }, [searchStore]);

  // Has to stay below the hooks, whose order must be the same on each render. With no keywords the
  // title and the trash icon vanish too.
  if (keys.length === 0) return null;

  // Clears on a single press, without asking first.
  const clearAll = () => {
    nativeBridge.track('empty_search_history', '');
    searchStore.clearKeys();
    toast('已清空搜索历史！');
  };

  // Chip keys join place and keyword, so a repeated keyword still gets distinct keys, such as
  // "0:abc" and "2:abc". A keyword that moves to another place gets a new key and its chip is
  // mounted anew.
  return (
    <View style={styles.block} testID="search-history">
      <View style={styles.head}>
        <AppText style={styles.title}>搜索历史</AppText>
        <Button style={styles.clearAll} onPress={clearAll} accessibilityLabel="清空搜索历史" testID="search-history-clear">
          <TrashIcon />
        </Button>
      </View>
      <View style={styles.chips}>
        {keys.map((keyword, index) => (
          <Button
            key={`${index}:${keyword}`}
            style={styles.chip}
            onPress={() => {
              // The search screen's submit handler also tracks "click_search" and adds the keyword
              // to the history, so one chip press sends two events.
              nativeBridge.track('click_search_history', { keyword });
              onSearch(keyword);
            }}
          >
            <AppText style={styles.chipText} numberOfLines={1}>
              {keyword}
            </AppText>
          </Button>
        ))}
      </View>
    </View>
  );
});

/**
 * The chip's width limit and the single text line work together: a long keyword is cut off instead
 * of running past the row.
 */
const styles = createStyle(() => ({
  block: { marginTop: px2dp(20), paddingHorizontal: px2dp(30), paddingTop: px2dp(24), paddingBottom: px2dp(10), backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px2dp(20) },
  title: { color: '#333', fontSize: px2dp(28), fontWeight: 'bold' },
  clearAll: { padding: px2dp(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    height: px2dp(56),
    justifyContent: 'center',
    marginRight: px2dp(20),
    marginBottom: px2dp(20),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    backgroundColor: '#F0F0F0',
  },
  chipText: { color: '#666', fontSize: px2dp(24) },
}));
