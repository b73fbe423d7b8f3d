import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from '../../components/overlay/Portal';
import { getRandomString } from '../../utils/getRandomString';
import { FinderScreen } from './components/FinderScreen';

/** The finder page: the screen, then the portal its notices are drawn in, above it all. */
export function Finder() {
  const [rootKey] = useState(() => `finder-${getRandomString(8)}`);
  return (
    <View style={styles.page}>
      <FinderScreen rootKey={rootKey} />
      <Portal.Exit name={rootKey} />
    </View>
  );
}

Finder.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({ page: { flex: 1 } });
