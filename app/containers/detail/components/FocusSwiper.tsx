/*
 * Turns a mixed list of media links into a swipeable row of pictures with a counter. Each render
 * filters the links once, and that one array feeds the pages, the counter and the tap handler, so
 * an index means the same picture in all three. The first render builds only the first picture and
 * leaves empty views for the rest, which are filled in after the first paint. The pager reports
 * the page it is on, and that index drives the counter.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { BaseComponent } from '../../../components/BaseComponent';
import { Button } from '../../../components/Button';
import { ImageView } from '../../../components/ImageView';
import { BaseTheme, createStyle } from '../../../components/theme';
import { Config } from '../../../config';
import type { MapDetail } from '../../../services/mapRecords';
import { px2dp } from '../../../utils/px2dp';
import { afterPaint } from '../../../utils/afterPaint';
import { Pager } from './pager/Pager';

export interface FocusSwiperProps {
  /** The map's media links; video links among them are left out. */
  items?: readonly unknown[];
  mapDetail?: MapDetail;
  style?: StyleProp<ViewStyle>;
}

interface FocusSwiperState {
  /**
   * Zero-based position among the pictures, not among `items`; the counter adds 1.
   */
  index: number;
  /** The pages out of sight are built once the first frame is on screen. */
  allPages: boolean;
}

/** Whether a media link is a video: a video site's host, or an .mp4 or .webm file. */
export function isVideoLink(url: string): boolean {
  // Plain, case-sensitive substring tests, so a match in the path or query counts too. Empty host
  // entries are skipped because every string includes '', which would make each link a video.
  return url.includes('.mp4') || url.includes('.webm') || Config.VIDEO_SITE_HOSTS.some((host) => host !== '' && url.includes(host));
}

/** The pictures among a map's media, in order. */
export const galleryPictures = (items: readonly unknown[] = []): string[] =>
  items.filter((item): item is string => typeof item === 'string' && item !== '' && !isVideoLink(item));

/** The map's pictures as a swipeable row with a counter; a tap opens the host's picture viewer. */
export class FocusSwiper extends BaseComponent<FocusSwiperProps, FocusSwiperState> {
  state: FocusSwiperState = { index: 0, allPages: false };
  private cancelPages?: () => void;

  didMount(): void {
    // The returned cancel function is kept so that an unmount before the callback runs does not
    // lead to a state update on a component that is gone.
    this.cancelPages = afterPaint(() => this.setState({ allPages: true }));
  }

  willUnmount(): void {
    this.cancelPages?.();
  }

  private open(pictures: string[], index: number): void {
    nativeBridge.startImagesView(pictures, index);
    const { mapDetail } = this.props;
    // Without `mapDetail` the event is still sent, with `mapId` and `mapName` undefined.
    nativeBridge.track('click_map_focus_pic', { mapId: mapDetail?.mapId, mapName: mapDetail?.mapName, url: pictures[index], index });
  }

  shouldComponentUpdate(next: FocusSwiperProps, nextState: FocusSwiperState): boolean {
    const { items, mapDetail, style } = this.props;
    // Props are compared by reference: a new array with the same links renders again, while one
    // changed in place goes unnoticed.
    return next.items !== items || next.mapDetail !== mapDetail || next.style !== style || nextState !== this.state;
  }

  private settle = (index: number): void => {
    // Repeated reports of the same page stop here; `setState` would make a new state object and so
    // pass the check in `shouldComponentUpdate`.
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    // The array check also covers null, which the default parameter of `galleryPictures` would let
    // through to `filter`.
    const pictures = galleryPictures(Array.isArray(this.props.items) ? this.props.items : []);
    // Twice as wide as high, e.g. 360 by 180. The same width goes to the pager, so it need not
    // wait for a layout to size its pages.
    const box = { width: BaseTheme.clientWidth, height: BaseTheme.clientWidth / 2 };
    return (
      <View style={[box, styles.box, this.props.style]} testID="focus-swiper">
        <Pager style={styles.fill} onPageSelected={this.settle} pageWidth={box.width}>
          {pictures.map((url, i) =>
            i > 0 && !this.state.allPages ? (
              <View key={`${i}_${url}`} style={styles.fill} />
            ) : (
              <Button
                key={`${i}_${url}`}
                withoutFeedback
                onPress={() => this.open(pictures, i)}
                style={styles.fill}
                testID={`focus-pic-${i}`}
              >
                <ImageView source={{ uri: url }} enabledPrefetch style={styles.fill} />
              </Button>
            ),
          )}
        </Pager>
        {pictures.length > 0 ? (
          <View style={styles.counter} pointerEvents="none">
            <AppText style={styles.counterText}>{`${this.state.index + 1}/${pictures.length}`}</AppText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = createStyle(() => ({
  box: { backgroundColor: '#1B1F27', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    right: px2dp(24),
    bottom: px2dp(20),
    paddingHorizontal: px2dp(16),
    height: px2dp(40),
    borderRadius: px2dp(20),
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#fff', fontSize: px2dp(22) },
}));
