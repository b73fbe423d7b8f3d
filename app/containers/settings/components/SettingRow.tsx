import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export const ROW_HEIGHT = px2dp(82);

/** A white settings row: the text at the left, `children` at the right, a thin line under it unless last. */
export function SettingRow({ text, last = false, children }: { text: string; last?: boolean; children?: ReactNode }) {
  return (
    <View style={[styles.row, last ? null : styles.separated]}>
      <AppText style={styles.text}>{text}</AppText>
      {children}
    </View>
  );
}

export const styles = createStyle(() => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#fff',
  },
  separated: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  text: { fontSize: px2dp(28), color: '#333' },
}));
