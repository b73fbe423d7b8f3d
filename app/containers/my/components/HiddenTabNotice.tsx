import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

/** What another player's records or trends show in place of the sub-tabs. */
export function HiddenTabNotice({ frozen }: { frozen: boolean }) {
  return (
    <View style={styles.notice}>
      <AppText style={styles.text}>{frozen ? '该用户已被冻结' : '该用户开启了隐私设置'}</AppText>
    </View>
  );
}

const styles = createStyle(() => ({
  notice: { flex: 1, alignItems: 'center', paddingTop: '20%' },
  text: { color: '#333', fontSize: px2dp(30) },
}));
