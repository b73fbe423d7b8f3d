/*
 * Turns a set of page options into a screen component. On each render the shell reads the screen
 * state from context, works out the title, right button and extra properties from it and the
 * options, and passes them to the header and body. Presses in the header go back to the option
 * handlers together with a ref to the body. Header and body sit inside one overlay host, so
 * overlays they open through context cover the whole page.
 */
import { useContext, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenContext, type ScreenState } from '../../session/ScreenContext';
import { recordArg, textArg } from '../../session/screenArgs';
import { OverlayHost } from '../overlay/OverlayHost';
import { BaseTheme } from '../theme';
import { PageHeader } from './PageHeader';

export type PageNavigation = NavigationProp<ParamListBase>;

type HeaderRender = (options: PageOptions, navigation: PageNavigation) => ReactNode;
/**
 * `body` is whatever the page's component exposes through its ref, and null while nothing is
 * attached, so a handler has to check it before use.
 */
export type PageHandler = (navigation: PageNavigation, screenState: ScreenState, body: unknown) => void;

export interface PageBodyProps {
  context: ScreenState;
  navigation: PageNavigation;
  /**
   * Admits the extra entries of `$pageProps`, which arrive untyped.
   */
  [pageProp: string]: unknown;
}

export interface PageOptions {
  /**
   * A function is called on every render of the shell, and its result goes to the header as it is;
   * only strings get the header's own text style.
   */
  title?: string | HeaderRender;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  theme?: 'light';
  headerStyle?: StyleProp<ViewStyle>;
  rightButton?: string | HeaderRender;
  /**
   * Optional, yet the header shows its back button either way, because the shell always passes
   * `onBack`. Without a handler the press does nothing.
   */
  onLeftBtnPress?: PageHandler;
  onRightBtnPress?: PageHandler;
}

export interface PageShellProps {
  navigation: PageNavigation;
}

/** Makes a page: the standard header over the body, with the page's own overlay host. */
export function createPage(options: PageOptions) {
  const Body = options.component;

  function PageShell({ navigation }: PageShellProps) {
    const screenState = useContext(ScreenContext);
    const body = useRef<unknown>(null);
    // An unusable title becomes an empty string, and the `||` below treats that like a missing
    // one. So 2024 shows as "2024", while an object or an empty text falls back to the title in
    // the options.
    const pageTitle = textArg(screenState.$pageTitle) ?? '';
    const title = pageTitle || (typeof options.title === 'function' ? options.title(options, navigation) : options.title);
    const rightButton = typeof options.rightButton === 'function' ? options.rightButton(options, navigation) : options.rightButton;
    // Anything that is not a record counts as no extra properties, so the spread below always gets
    // an object.
    const pageProps = recordArg(screenState.$pageProps) ?? {};
    return (
      <View style={BaseTheme.flex1}>
        <OverlayHost>
          <PageHeader
            title={title}
            theme={options.theme}
            headerStyle={options.headerStyle}
            rightButton={rightButton}
            onBack={() => options.onLeftBtnPress?.(navigation, screenState, body.current)}
            onRightPress={() => options.onRightBtnPress?.(navigation, screenState, body.current)}
          />
          <View style={BaseTheme.flex1}>
            {/* The shell's own properties come last: the page's extra properties cannot replace them. */}
            <Body {...pageProps} ref={body} context={screenState} navigation={navigation} />
          </View>
        </OverlayHost>
      </View>
    );
  }
  // The page draws its own header, so the navigator's would be a second one above it.
  PageShell.navigationOptions = { headerShown: false };
  return PageShell;
}
