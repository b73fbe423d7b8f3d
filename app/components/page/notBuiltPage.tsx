/*
 * Makes placeholder pages that show a title and a fixed notice. One kind goes through `createPage`
 * and behaves like any standard page; the other puts the header and notice together itself,
 * without the page shell. Both share the same body, and the caller decides what back does.
 */
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenContext, type ScreenState } from '../../session/ScreenContext';
import { AppText } from '../AppText';
import { BaseTheme, createStyle } from '../theme';
import { createPage, type PageHandler } from './createPage';
import { PageHeader } from './PageHeader';
import { px2dp } from '../../utils/px2dp';

// Stand-ins for screens whose own work has not landed yet: the right kind of page, saying so.

export function NotBuiltBody({ children }: { children?: ReactNode }) {
  // Ignores the context and navigation that the page shell passes; only children are drawn, below
  // the notice.
  return (
    <View style={styles.body} testID="not-built">
      <AppText style={styles.text}>此页面尚未完成</AppText>
      {children}
    </View>
  );
}

/**
 * The handler is required here because the standard shell always draws a back button, which would
 * otherwise do nothing when pressed.
 */
export function createNotBuiltPage(title: string, onLeftBtnPress: PageHandler) {
  return createPage({ title, component: NotBuiltBody, onLeftBtnPress });
}

export interface OwnHeaderOptions {
  title: string;
  /** Without it the header has no back button. */
  onBack?: (navigation: NavigationProp<ParamListBase>, screenState: ScreenState) => void;
}

/**
 * Bypasses the page shell, so a `$pageTitle` argument does not replace the title and the page has
 * no overlay host of its own: overlays opened from it go to the next host up. `onBack` is wrapped
 * only when it is given, since the header decides by its presence whether to draw the button.
 */
export function createNotBuiltOwnHeaderPage({ title, onBack }: OwnHeaderOptions) {
  function OwnHeaderPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const screenState = useContext(ScreenContext);
    return (
      <View style={BaseTheme.flex1}>
        <PageHeader title={title} onBack={onBack ? () => onBack(navigation, screenState) : undefined} />
        <NotBuiltBody />
      </View>
    );
  }
  // Turns off the navigator's header, as `createPage` does, since this page also draws its own.
  OwnHeaderPage.navigationOptions = { headerShown: false };
  return OwnHeaderPage;
}

const styles = createStyle(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F6F8' },
  text: { fontSize: px2dp(30), color: '#999' },
}));
