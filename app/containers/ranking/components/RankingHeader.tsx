/*
 * Draws the header's background, title and children, and lets the parent change the cover through
 * a ref instead of a prop. A new cover therefore renders this component but not the screen around
 * it. The title's layout is passed up, because the parent works out from it how far the header can
 * collapse.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { GradientView } from '../../../components/GradientView';
import { BaseTheme, createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { BASE_STYLE } from '../rankingConstants';

export interface RankingHeaderProps {
  title: string;
  onTitleLayout?: (layout: LayoutRectangle) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface RankingHeaderHandle {
  /** Shows the picture as the cover; an empty URL or the one shown changes nothing. */
  setCoverUrl(url: string): void;
}

/**
 * Kept outside the component so that each render passes the same objects.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** The tall dark header: a top map's blurred cover, or a dark gradient while there is none, under the title. */
export const RankingHeader = forwardRef<RankingHeaderHandle, RankingHeaderProps>(function RankingHeader(
  { title, onTitleLayout, style, children },
  ref,
) {
  const [coverUrl, setCover] = useState('');

  useImperativeHandle(ref, () => ({
    setCoverUrl(url) {
      // An empty URL is dropped, so once a picture is shown nothing here goes back to the
      // gradient. Setting the URL already shown leaves the state as it is.
      if (typeof url === 'string' && url !== '') setCover(url);
    },
  }));

  // The mask darkens the cover beneath the white title. It comes after the image and before the
  // content, so it dims the picture but not the text.
  return (
    <View style={[styles.box, style]}>
      {coverUrl ? (
        <>
          <Image source={{ uri: coverUrl }} blurRadius={4} resizeMode="cover" style={StyleSheet.absoluteFill} testID="ranking-cover" />
          <View style={styles.mask} />
        </>
      ) : (
        <GradientView colors={['#232b30', '#171d22']} locations={[0, 0.2]} start={TOP} end={BOTTOM} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.content}>
        <AppText style={styles.title} onLayout={(event) => onTitleLayout?.(event.nativeEvent.layout)}>
          {title}
        </AppText>
        {children}
      </View>
    </View>
  );
});

/**
 * The box has a fixed height that includes the status bar padding, so a taller status bar lowers
 * the title without making the header grow.
 */
const styles = createStyle((theme) => ({
  box: { height: BASE_STYLE.headerHeight, backgroundColor: '#000', overflow: 'hidden' },
  mask: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { flex: 1, paddingTop: BaseTheme.statusBarHeight },
  title: { ...theme.halvorneBold, alignSelf: 'center', color: '#fff', fontSize: px2dp(32), marginTop: px2dp(24) },
}));
