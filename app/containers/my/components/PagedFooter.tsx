/*
 * Picks one of three footers from two flags and keeps no state, so the list that renders it
 * decides what is shown and what a retry does.
 */
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Loading } from '../../../components/Loading';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { END_LINE } from './recordParts';

export const RETRY_LINE = '出错了...点击重新加载';

/** Under a paged list's rows: the end line, the retry of the next page, or the loading view. */
export function PagedFooter({ isEnd, isError, onRetry }: { isEnd: boolean; isError: boolean; onRetry: () => void }) {
  // The end is tested first, so a list that has ended shows its end line even if the error flag is
  // set too.
  if (isEnd) {
    return (
      <View style={styles.endLine}>
        <AppText style={styles.text}>{END_LINE}</AppText>
      </View>
    );
  }
  if (isError) {
    return (
      <Button style={styles.footer} onPress={onRetry}>
        <AppText style={styles.text}>{RETRY_LINE}</AppText>
      </Button>
    );
  }
  // With neither flag set the loading view stands here, also between page requests.
  return (
    <View style={styles.footer}>
      <Loading />
    </View>
  );
}

const styles = createStyle(() => ({
  endLine: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footer: { height: px2dp(185), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999', fontSize: 11, textAlign: 'center' },
}));
