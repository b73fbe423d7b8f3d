/*
 * Draws one map record as a pressable row. The props mix card options with the element's own
 * fields; the options are taken out first, and what remains is both the data drawn and the
 * argument handed to the callbacks. Texts and numbers go through the shared helpers before
 * display, so missing fields still give something to draw. The text panel is built once and then
 * placed either in an elevated card or in a plain view.
 */
import type { ReactNode } from 'react';
import { Image, Platform, View, type ImageResizeMode, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import type { CmsElement, MapItem } from '../../../services/mapRecords';
import { px2dp } from '../../../utils/px2dp';
import { ElevatedCard, type ElevatedCardProps } from './ElevatedCard';
import recommendBackground from './images/bg_recommend.png';
import { countCaption, fieldNumber, fieldText, recommendRateText, remainingPlaces, thumbnailUrl } from './mapTexts';
import { ScoreBadge } from './ScoreBadge';
import { TagList } from './TagList';
import { tagsLimit } from './tagsLimit';

export interface MapCardOptions {
  /**
   * Receives the element with the card options removed. That object is built anew on each render,
   * so compare by mapId and not by identity.
   */
  onPress?: (element: CmsElement) => void;
  /** Thumbnail size in the image service's form, width "x" height ("176x0"). */
  imgView?: string;
  useNativeImage?: boolean;
  resizeMode?: ImageResizeMode;
  /**
   * Switches only the HD flag; the recommendation rate badge depends on isTest.
   */
  enableFlag?: boolean;
  tagDisabled?: boolean;
  /**
   * Given both to the helper that shortens the tags and to the list that draws them.
   */
  tagLimit?: number;
  /**
   * Has no effect when isTest is set, because the test state takes the badge's place.
   */
  scoreDisabled?: boolean;
  /**
   * Chooses the caption under the score: commentCount when true, scoreCount otherwise.
   */
  showCommentCount?: boolean;
  /**
   * Replaces the score badge with the test state and allows the recommendation rate on the
   * picture.
   */
  isTest?: boolean;
  detailShadowEnabled?: boolean;
  /**
   * Used only with detailShadowEnabled. It is spread after the computed elevation and corner
   * radius and so can override them, while its style is merged last.
   */
  detailProps?: ElevatedCardProps;
  /**
   * Drawn inside the text panel, after the score or test state; children instead go into the row
   * behind the panel.
   */
  detailChildren?: (element: CmsElement) => ReactNode;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<ViewStyle>;
  flagStyle?: StyleProp<ViewStyle>;
  tagsContainerStyle?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<TextStyle>;
  scoreContainerStyle?: StyleProp<ViewStyle>;
  scoreStyle?: StyleProp<ViewStyle>;
  scoreTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The card's options and, in every other property, the element it draws. */
export type MapCardProps = MapCardOptions & CmsElement & Record<string, unknown>;

/** One map as a row card: picture, name, tags, recommendation text, then score badge or test state. */
export function MapCard(props: MapCardProps) {
  // Each option has to be named here. One left out would fall into the rest object, and so reach
  // onPress and detailChildren as if it were part of the element.
  const {
    onPress,
    imgView,
    useNativeImage = true,
    resizeMode,
    enableFlag = true,
    tagDisabled = false,
    tagLimit,
    scoreDisabled = false,
    showCommentCount = false,
    isTest = false,
    detailShadowEnabled = false,
    detailProps,
    detailChildren,
    children,
    contentStyle,
    imgStyle,
    nameStyle,
    detailStyle,
    flagStyle,
    tagsContainerStyle,
    tagStyle,
    scoreContainerStyle,
    scoreStyle,
    scoreTextStyle,
    testID,
    ...element
  } = props;
  // A null or non-object map record becomes an empty one, so the field reads below cannot throw.
  const map: MapItem = element.mapSimpleViewRes && typeof element.mapSimpleViewRes === 'object' ? element.mapSimpleViewRes : {};
  const reason = fieldText(element.recommendReason);
  // A rate of 0 is falsy and draws no badge. A rate of 0.876 on a test card is drawn as 87%.
  const rate = fieldNumber(map.recommendedRate);
  const tags = tagsLimit(map.tagsString, tagLimit);
  // The same value is passed as elevation and maxElevation unless detailProps overrides them.
  const elevation = Platform.OS === 'ios' ? 0.8 : 2;

  // Built before the return because both the raised and the flat variant hold the same content.
  const panel = (
    <>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.name, nameStyle]}>
          {fieldText(element.elementName)}
        </AppText>
        {tagDisabled ? null : <TagList tags={tags} limit={tagLimit} style={[styles.tags, tagsContainerStyle]} tagStyle={tagStyle} />}
        {reason ? (
          <AppText numberOfLines={2} style={styles.reason}>
            {reason}
          </AppText>
        ) : null}
      </View>
      {isTest ? (
        <TestState status={map.testStatus} places={map.remainTestingQty} />
      ) : scoreDisabled ? null : (
        <ScoreBadge
          score={fieldNumber(element.score)}
          more={showCommentCount ? countCaption(element.commentCount, '人评论') : countCaption(element.scoreCount, '人评分')}
          style={scoreContainerStyle}
          scoreStyle={scoreStyle}
          scoreTextStyle={scoreTextStyle}
        />
      )}
      {detailChildren?.(element)}
    </>
  );

  // The whole row is the press target. Optional calls let a card without onPress be pressed with
  // no effect.
  return (
    <Button useOpacity onPress={() => onPress?.(element)} style={[styles.card, contentStyle]} testID={testID}>
      <ImageView
        source={{ uri: thumbnailUrl(element.elementUri, imgView) }}
        useNativeImage={useNativeImage}
        resizeMode={resizeMode}
        style={[styles.picture, imgStyle]}
      >
        {enableFlag && map.isHD ? (
          <View style={[styles.flag, flagStyle]}>
            <AppText style={styles.flagText}>高清</AppText>
          </View>
        ) : null}
        {isTest && rate ? (
          <View style={styles.rate}>
            <Image source={recommendBackground} style={styles.rateGround} resizeMode="stretch" />
            <AppText style={styles.rateText}>{recommendRateText(rate)}</AppText>
          </View>
        ) : null}
      </ImageView>
      {detailShadowEnabled ? (
        <ElevatedCard
          elevation={elevation}
          maxElevation={elevation}
          cornerRadius={3}
          {...detailProps}
          style={[styles.detail, detailStyle, detailProps?.style]}
        >
          {panel}
        </ElevatedCard>
      ) : (
        <View style={[styles.detail, detailStyle]}>{panel}</View>
      )}
      {children}
    </Button>
  );
}

/**
 * The right end of a test card: either the paused notice or the number of places left, for example
 * 25000 as 2.5万.
 */
function TestState({ status, places }: { status?: number; places?: number }) {
  // Only status 1 counts as open, so 0, a missing status and any other number show the paused
  // text.
  if (fieldNumber(status) !== 1) {
    return <AppText style={styles.paused}>暂停测试</AppText>;
  }
  return (
    <View style={styles.places}>
      <AppText style={styles.placesTitle}>剩余资格</AppText>
      <AppText style={styles.placesCount}>{remainingPlaces(places)}</AppText>
    </View>
  );
}

/**
 * In flag, left: undefined cancels any left offset coming from the theme, so that right: 0 alone
 * places it, and the rounded corner moves to the bottom left. Tags stay on one line and the
 * overflow is cut off.
 */
const styles = createStyle((theme) => ({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(12), backgroundColor: '#fff' },
  picture: { width: px2dp(216), height: px2dp(150), borderRadius: 3 },
  flag: { ...theme.flag, left: undefined, right: 0, borderBottomRightRadius: 0, borderBottomLeftRadius: 4 },
  flagText: { color: '#fff', fontSize: px2dp(18) },
  rate: { position: 'absolute', left: 0, bottom: 0, height: px2dp(34), paddingHorizontal: px2dp(10), justifyContent: 'center' },
  rateGround: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  rateText: { color: '#fff', fontSize: px2dp(18) },
  detail: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(20), alignSelf: 'stretch' },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: '#333', fontSize: px2dp(28), fontWeight: 'bold', marginBottom: px2dp(8) },
  tags: { flexWrap: 'nowrap', overflow: 'hidden' },
  reason: { color: '#999', fontSize: px2dp(22), lineHeight: px2dp(32) },
  paused: { color: '#F5484B', fontSize: px2dp(22), marginLeft: px2dp(12) },
  places: { alignItems: 'center', marginLeft: px2dp(12) },
  placesTitle: { color: '#999', fontSize: px2dp(20) },
  placesCount: { ...theme.halvorneBold, color: '#3392FF', fontSize: px2dp(30), marginTop: px2dp(6) },
}));
