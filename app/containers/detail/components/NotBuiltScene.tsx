/*
 * Stands in for a tab scene with a notice and twelve numbered rows, enough content to scroll. It
 * keeps its scroll options in state, where the owner changes them through setNativeScrollProps.
 * Scrolling starts switched off and stays so until the owner turns it on.
 */
import { Component, createRef } from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import type { NestedScrollOptions, NestedScrollToOptions } from '../nestedScroll';
import type { DetailScene } from './detailScene';

export interface NotBuiltSceneProps {
  title: string;
  testID: string;
  /** Told once the scene has drawn, as a page that loaded. */
  onLoad?: () => void;
}

interface NotBuiltSceneState {
  scrollProps: NestedScrollOptions;
}

/** A tab scene whose own work has not landed yet: it says so, and scrolls as its owner says. */
export class NotBuiltScene extends Component<NotBuiltSceneProps, NotBuiltSceneState> implements DetailScene {
  state: NotBuiltSceneState = { scrollProps: { scrollEnabled: false } };
  private scroll = createRef<ScrollView>();

  componentDidMount(): void {
    // Mounting counts as loading here, since nothing is fetched.
    this.props.onLoad?.();
  }

  setNativeScrollProps(options: NestedScrollOptions = {}): void {
    const current = this.state.scrollProps;
    // Skips the render when each given option already has its value. An empty call also ends here,
    // as every is true for an empty list.
    if (Object.keys(options).every((key) => current[key] === options[key])) return;
    // Merged, so options left out of the call keep their earlier values.
    this.setState({ scrollProps: { ...current, ...options } });
  }

  /**
   * Omitted coordinates mean the top left corner, without animation.
   */
  scrollTo({ x = 0, y = 0, animated = false }: NestedScrollToOptions = {}): void {
    this.scroll.current?.scrollTo({ x, y, animated });
  }

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  updateComment(): void {}

  render() {
    // Taken out for a strict check: an undefined value would otherwise fall back to the ScrollView
    // default, which is on.
    const { scrollEnabled, ...rest } = this.state.scrollProps;
    return (
      <ScrollView
        ref={this.scroll}
        {...rest}
        scrollEnabled={scrollEnabled === true}
        showsVerticalScrollIndicator={false}
        bounces={false}
        testID={this.props.testID}
      >
        <View style={styles.body}>
          <AppText style={styles.text}>{`${this.props.title}：此页面尚未完成`}</AppText>
        </View>
        {Array.from({ length: 12 }, (_, i) => (
          <View key={i} style={styles.row}>
            <AppText style={styles.rowText}>{`${this.props.title} ${i + 1}`}</AppText>
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = createStyle(() => ({
  body: { alignItems: 'center', paddingVertical: px2dp(60) },
  text: { fontSize: px2dp(28), color: '#999' },
  row: { height: px2dp(120), marginHorizontal: px2dp(30), borderBottomWidth: 1, borderBottomColor: '#EEE', justifyContent: 'center' },
  rowText: { fontSize: px2dp(26), color: '#BBB' },
}));
