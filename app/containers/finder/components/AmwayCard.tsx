/*
 * Turns one wall entry, whose fields may be missing or of another type, into a card with a map
 * row, an optional quote and a bottom row. Each render first narrows the map and player to
 * objects, then derives the quote text, badge, stars and picture address from them. The only state
 * is whether the quote is expanded. Taps go out through optional callbacks, so the card itself
 * never navigates.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { ImageView } from '../../../components/ImageView';
import { StarRating } from '../../../components/StarRating';
import { createStyle } from '../../../components/theme';
import { getUserTagImage } from '../../../constants/profileConstants';
import type { AmwayItem } from '../../../services/commentRecords';
import type { MapItem } from '../../../services/mapRecords';
import { px2dp } from '../../../utils/px2dp';
import type { EmojiCodeMap } from '../../common';
import { TagList, tagsLimit } from '../../detail';
import { AMWAY_BADGE_CODES, amwayText, cutText, playTimeText } from './amwayTexts';

/**
 * The player without its null and undefined cases, so `onPressUser` always receives an object.
 */
export type AmwayPlayer = NonNullable<AmwayItem['userViewRes']>;

export interface AmwayCardProps {
  item: AmwayItem;
  emojiCodeMap?: EmojiCodeMap;
  onPressMap?: (map: MapItem) => void;
  /**
   * Both ids are passed as the entry holds them, so the receiver must cope with either being
   * undefined.
   */
  onPressComment?: (mapId: number | undefined, commentId: number | undefined) => void;
  onPressUser?: (player: AmwayPlayer) => void;
  /**
   * True draws React Native's `Image`, false the app's `ImageView`; source, resize mode and styles
   * are the same for both.
   */
  useNativeImage?: boolean;
  /**
   * Only permits the 高清 flag: the map must also have `isHD` exactly true.
   */
  enableFlag?: boolean;
  /**
   * Passed to `tagsLimit` with the map's tags; 3 when not given.
   */
  tagLimit?: number;
  /** Thumbnail size ("176x0"); none gives the plain picture URL. */
  imgView?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  tagStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<ViewStyle>;
}

/**
 * Shared by the quote box and the small triangle below it, so that the triangle reads as the tail
 * of the box. Change both together through this constant.
 */
const QUOTE_GROUND = '#EEF6FF';
const ACCENT = '#3392FF';

/**
 * Strings pass unchanged and finite numbers are printed, so a map named 2048 still shows. Null,
 * NaN, objects and the rest become empty text instead of reaching the screen.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * Null, arrays and primitives become an empty object, so later field reads cannot throw. The
 * fields themselves stay unchecked: the cast only satisfies the compiler, which is why `score`,
 * `logo` and the names are tested again below.
 */
const record = <T extends object>(value: unknown): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T);

/** One entry of the recommendation wall: the map, the quoted recommendation, the player's play time and name. */
export function AmwayCard({
  item,
  emojiCodeMap = {},
  onPressMap,
  onPressComment,
  onPressUser,
  useNativeImage = true,
  enableFlag = true,
  tagLimit = 3,
  imgView,
  resizeMode,
  style,
  imgStyle,
  nameStyle,
  tagStyle,
  flagStyle,
}: AmwayCardProps) {
  // Belongs to the mounted card, not to the entry: a new `item` in the same card keeps the present
  // state.
  const [expanded, setExpanded] = useState(false);
  const map = record<MapItem>(item.rpgMapSearchDTO);
  const player = record<AmwayPlayer>(item.userViewRes);
  // Emoji codes and spaces are gone from this text before it is measured or shown. If nothing but
  // blanks is left, the quote box is not drawn, while the bottom row stays.
  const display = amwayText(item.content, emojiCodeMap);
  // Computed from the full text on each render, so the toggle needs no more than a boolean. `cut`
  // is false for a text that fits, and then no toggle appears: 50 units show whole, 51 are cut to
  // 50 and followed by the 展开 toggle.
  const collapsed = cutText(display);
  const badge = getUserTagImage(player.vipLevel);
  // The wall shows fewer badges than the lookup can return: a badge whose code is not listed is
  // treated as none, and the name stands alone.
  const shownBadge = badge && AMWAY_BADGE_CODES.includes(badge.code) ? badge : undefined;
  // Scores run to 10 and the row has five stars, so 7 becomes 3.5. A score that is missing or not
  // a finite number draws empty stars rather than passing NaN on.
  const score = typeof map.score === 'number' && Number.isFinite(map.score) ? map.score / 2 : 0;
  const logo = text(map.logo);
  // Used by both the picture and the name. It hands over the narrowed map, so an entry without a
  // map gives an empty object, not undefined.
  const pressMap = () => onPressMap?.(map);
  const pressUser = () => {
    // Only an exact true blocks the tap; a missing flag lets it through. The map and comment taps
    // do not look at this flag.
    if (map.currentUserIsAuthor === true) return;
    onPressUser?.(player);
  };

  // With `imgView` "176x0" a logo `a.png` becomes `a.png?imageView&thumbnail=176x0`. The suffix is
  // added only when there is a logo, so a missing one does not turn into a bare query.
  const picture = { uri: imgView && logo ? `${logo}?imageView&thumbnail=${imgView}` : logo };
  return (
    <View style={[styles.card, style]} testID="amway-card">
      <View style={styles.mapRow}>
        <Pressable onPress={pressMap} testID="amway-map-picture">
          {useNativeImage ? (
            <Image source={picture} resizeMode={resizeMode} style={[styles.picture, imgStyle] as StyleProp<ImageStyle>} />
          ) : (
            <ImageView source={picture} resizeMode={resizeMode} style={[styles.picture, imgStyle]} />
          )}
          {enableFlag && map.isHD === true ? (
            <View style={[styles.flag, flagStyle]}>
              <AppText style={styles.flagText}>高清</AppText>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.mapTexts}>
          <AppText numberOfLines={1} style={[styles.mapName, nameStyle]} onPress={pressMap}>
            {text(map.mapName)}
          </AppText>
          <StarRating score={score} total={5} style={styles.stars} />
          <TagList tags={tagsLimit(map.tagsString, tagLimit)} style={styles.tags} tagStyle={tagStyle} />
        </View>
      </View>
      {display.trim() ? (
        <View style={styles.quote} testID="amway-quote">
          {/* The marks sit over the text's corners: taps pass through them to the text and its toggle. */}
          <View pointerEvents="none" style={styles.openingMark}>
            <AppText style={styles.quoteMark}>“</AppText>
          </View>
          <AppText style={styles.quoteText}>
            <AppText onPress={() => onPressComment?.(map.mapId, item.commentId)} testID="amway-text">
              {expanded ? display : collapsed.text}
            </AppText>
            {expanded ? (
              <AppText style={styles.toggle} onPress={() => setExpanded(false)} testID="amway-toggle">
                {'   [收起] '}
              </AppText>
            ) : collapsed.cut ? (
              <AppText style={styles.toggle} onPress={() => setExpanded(true)} testID="amway-toggle">
                {'... [展开] '}
              </AppText>
            ) : null}
          </AppText>
          <View pointerEvents="none" style={styles.closingMark}>
            <AppText style={styles.quoteMark}>”</AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <AppText numberOfLines={1} style={styles.playTime} testID="amway-play-time">
          {`游戏时长:\u00A0${playTimeText(item.gameTimeSec)}`}
        </AppText>
        <View style={styles.triangle} />
        <Pressable style={styles.player} onPress={pressUser} testID="amway-user">
          <AppText numberOfLines={1} style={styles.playerName}>
            {text(player.playerName)}
          </AppText>
          {shownBadge ? (
            <Image
              source={shownBadge.image}
              style={{ width: shownBadge.width, height: shownBadge.height }}
              testID={`amway-badge-${shownBadge.code}`}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The triangle is a box of no size whose borders meet: the coloured top border between two
 * transparent sides leaves a wedge pointing down. The quote's wide side padding leaves room for
 * the two marks, which are positioned absolutely and take no space in the text. Tags stay on one
 * line and the overflow is hidden, so a long tag cannot make the map row taller.
 */
const styles = createStyle((theme) => ({
  card: { padding: px2dp(24), backgroundColor: '#fff', borderRadius: 6 },
  mapRow: { flexDirection: 'row' },
  picture: { width: px2dp(196), height: px2dp(128), borderRadius: 4, backgroundColor: '#F1F7F8' },
  flag: { position: 'absolute', right: 0, top: 0, paddingHorizontal: px2dp(8), backgroundColor: '#FF8A00', borderBottomLeftRadius: 4 },
  flagText: { color: '#fff', fontSize: px2dp(18) },
  mapTexts: { flex: 1, marginLeft: px2dp(20), justifyContent: 'space-between' },
  mapName: { ...theme.halvorneBold, color: '#333', fontSize: px2dp(30) },
  stars: { marginVertical: px2dp(6) },
  tags: { flexWrap: 'nowrap', overflow: 'hidden' },
  quote: { marginTop: px2dp(20), paddingVertical: px2dp(16), paddingHorizontal: px2dp(40), borderRadius: 4, backgroundColor: QUOTE_GROUND },
  openingMark: { position: 'absolute', left: px2dp(10), top: px2dp(4) },
  closingMark: { position: 'absolute', right: px2dp(10), bottom: px2dp(-14) },
  quoteMark: { color: ACCENT, fontSize: px2dp(40) },
  quoteText: { color: '#555', fontSize: px2dp(26), lineHeight: px2dp(40) },
  toggle: { color: '#FFAE00' },
  bottom: { marginTop: px2dp(16), flexDirection: 'row', alignItems: 'center' },
  playTime: { flex: 1, color: '#999', fontSize: px2dp(22) },
  triangle: {
    width: 0,
    height: 0,
    marginRight: px2dp(8),
    borderLeftWidth: px2dp(8),
    borderRightWidth: px2dp(8),
    borderTopWidth: px2dp(10),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: QUOTE_GROUND,
  },
  player: { flexDirection: 'row', alignItems: 'center', maxWidth: px2dp(320) },
  playerName: { color: ACCENT, fontSize: px2dp(24), marginRight: px2dp(6) },
}));
