/*
 * Renders the recommend page's slides in a looping pager and opens their links. Each press hands
 * the slide and its index to openSlide, which parses the link and calls the native bridge, or does
 * nothing if the link is unusable. maskPlacement fits the white curve to the client width.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { Button } from '../../../components/Button';
import { GradientView } from '../../../components/GradientView';
import { ImageView } from '../../../components/ImageView';
import { BaseTheme } from '../../../components/theme';
import type { CmsElement } from '../../../services/mapRecords';
import { px2dp } from '../../../utils/px2dp';
import { SlidePager } from './SlidePager';

/**
 * The colour changes within the top fifth and stays at the second one below it.
 */
export const DARK_GRADIENT = { colors: ['#242a2f', '#191e23'], locations: [0, 0.2], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
/**
 * The curve starts at the top in both corners and touches the bottom at x 375, so the white is 33
 * deep at the sides and vanishes in the middle.
 */
const MASK_PATH = 'M0,0 L0,33 L750,33 L750,0 C625,22 500,33 375,33 C250,33 125,22 0,0 Z';
const MASK_HEIGHT = 33;

/** How far the 33-high mask moves down and how much wider it is, at a client width. */
export function maskPlacement(width: number, os: string = Platform.OS): { shift: number; extraWidth: number } {
  // The drawing scales with the width inside a box that stays 33 high, centred, so half the spare
  // height lies below it. At 360 it is 15.84 high; the spare 17.16 rounds up to 18, and moving
  // down by 9 closes the gap.
  const shift = Math.ceil(MASK_HEIGHT - (MASK_HEIGHT * width) / 750) / 2;
  return os === 'ios' ? { shift, extraWidth: 0 } : { shift: shift + 1, extraWidth: 1 };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Opens what a slide's link names: a map's detail screen (type 1) or a web page (type 4). */
export function openSlide(slide: CmsElement, index: number): void {
  let link: unknown;
  try {
    // A missing link becomes the text 'undefined', which fails to parse and ends in the catch.
    link = JSON.parse(String(slide.platformLink));
  } catch {
    return;
  }
  // Valid JSON can still be null, an array or a plain value, so both levels are checked before
  // their fields are read.
  if (!isRecord(link) || !isRecord(link.link_param_cli)) return;
  const param = link.link_param_cli;
  const title = typeof slide.elementName === 'string' ? slide.elementName : '';
  // Compared with undefined and null rather than tested for truth, so an id of 0 still opens.
  if (link.link_type_cli === 1 && param.map_id !== undefined && param.map_id !== null) {
    nativeBridge.startNative('detail', { mapId: param.map_id });
    nativeBridge.track('click_focus_pictures', { index, type: 'map', title });
  } else if (link.link_type_cli === 4 && typeof param.url === 'string' && param.url !== '') {
    nativeBridge.startWebView(param.url, title);
    nativeBridge.track('click_focus_pictures', { index, type: 'link', title });
  }
}

export interface MainSlideProps {
  mainSlide: readonly CmsElement[];
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The looping slide show at the top of the recommend page, with a curved white lower edge. */
export const MainSlide = memo(function MainSlide({ mainSlide, autoplay = false, style }: MainSlideProps) {
  const width = BaseTheme.clientWidth;
  const height = px2dp(660);
  const { shift, extraWidth } = maskPlacement(width);
  // The mask ignores touches, so presses on the covered edge reach the slide. Its negative bottom
  // is what moves it down.
  return (
    <GradientView {...DARK_GRADIENT} style={[{ width, height }, style]} testID="main-slide">
      <SlidePager width={width} height={height} autoplay={autoplay}>
        {mainSlide.map((slide, index) => (
          <Button key={index} useOpacity activeOpacity={1} onPress={() => openSlide(slide, index)} testID={`slide-${index}`}>
            <ImageView source={{ uri: slide.elementUri }} isDark enabledPrefetch style={{ width, height }} />
          </Button>
        ))}
      </SlidePager>
      <View pointerEvents="none" style={[styles.mask, { width: width + extraWidth, bottom: -shift }]} testID="slide-mask">
        <Svg width={width + extraWidth} height={MASK_HEIGHT} viewBox="0 0 750 33" preserveAspectRatio="xMidYMid meet">
          <Path d={MASK_PATH} fill="#fff" />
        </Svg>
      </View>
    </GradientView>
  );
});

const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, height: MASK_HEIGHT },
});
