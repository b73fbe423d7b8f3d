/*
 * Draws the finder's title row and, on a press of its magnifier, records the event and opens the
 * search page in the native web view.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { BaseTheme, createStyle } from '../../../components/theme';
import { Config, kelpaUrl } from '../../../config';
import { isIphoneX, px2dp } from '../../../utils/px2dp';

/**
 * Spread beside the url when the search page is opened. The key crosses the bridge exactly as
 * spelled here.
 */
export const SEARCH_PAGE_ARGS = { data: { statusBarBackgourndColor: '#fff' } };

function openSearch() {
  nativeBridge.track('click_search_button');
  nativeBridge.startNative('nativeWebView', { url: kelpaUrl(Config.KELPA_PAGES.search), ...SEARCH_PAGE_ARGS }, true);
}

/**
 * Matches the 66-unit viewBox, so the circle and the handle below are drawn in design units.
 */
const ICON = px2dp(66);

/** The finder's title row: the app name and the search button, on a transparent ground. */
export function FinderHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  // Clears the status bar, plus 12 unscaled units except on an iPhone X: a bar of 20 gives 32
  // elsewhere. The caller's style comes last and may override this padding.
  return (
    <View style={[styles.row, { paddingTop: BaseTheme.statusBarHeight + (isIphoneX() ? 0 : 12) }, style]} testID="finder-header">
      <AppText style={styles.name}>Ombrel</AppText>
      <Button useOpacity activeOpacity={0.7} onPress={openSearch} testID="finder-search">
        <Svg width={ICON} height={ICON} viewBox="0 0 66 66">
          <Circle cx={29} cy={29} r={13} stroke="#fff" strokeWidth={4} fill="none" />
          <Path d="M39 39 L49 49" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
        </Svg>
      </Button>
    </View>
  );
}

const styles = createStyle(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingLeft: px2dp(30),
    paddingRight: px2dp(10),
  },
  name: { color: '#fff', fontSize: px2dp(36), fontWeight: 'bold' },
}));
