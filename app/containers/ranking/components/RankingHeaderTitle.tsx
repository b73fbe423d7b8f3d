/*
 * Shows a ranking's title picture and animates its replacement when the parent names another
 * ranking through the ref. A change hides the block at once and raises a run counter. The effect
 * keyed on that counter then slides and fades the new picture in, and fades the text in after it.
 * The animation under way is held in a ref, so a newer change can stop it without its end callback
 * touching the new entrance.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../components/overlay/animationDriver';
import { BaseTheme, createStyle } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';
import { CLIENT_WIDTH, IMAGE_TITLE, RANKING_KEYS, type RankingKey } from '../rankingConstants';

export interface RankingHeaderTitleProps {
  /** The ranking shown first, without an entrance. */
  initType: RankingKey;
  style?: StyleProp<ViewStyle>;
}

export interface RankingHeaderTitleHandle {
  /** Takes the fields the block holds (`type`) and ignores the rest. */
  setNativeState(state: { type?: unknown; [other: string]: unknown }): void;
}

/**
 * The text waits for the picture, so a full entrance takes 300 + 1000 = 1300 ms.
 */
const PICTURE_MS = 300;
const TEXT_MS = 1000;

interface TitleValues {
  picture: Animated.Value;
  slide: Animated.Value;
  text: Animated.Value;
}

function setValues(values: TitleValues, value: number): void {
  values.picture.setValue(value);
  values.slide.setValue(value);
  values.text.setValue(value);
}

const isKey = (value: unknown): value is RankingKey => RANKING_KEYS.some((key) => key === value);

/** The ranking's title picture and "Top20", entering anew at each change of ranking. */
export const RankingHeaderTitle = forwardRef<RankingHeaderTitleHandle, RankingHeaderTitleProps>(function RankingHeaderTitle(
  { initType, style },
  ref,
) {
  // `run` counts the changes, so going back to a type shown a moment ago still enters.
  const [shown, setShown] = useState({ type: initType, run: 0 });
  // Updated at once, unlike the state, so a second call before the next render is compared with
  // the type last asked for.
  const shownType = useRef(initType);
  // The values start at 1, so the first ranking is visible without an animation.
  const values = useRef<TitleValues>({ picture: new Animated.Value(1), slide: new Animated.Value(1), text: new Animated.Value(1) }).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const alive = useRef(true);

  const setAll = (value: number) => setValues(values, value);

  useImperativeHandle(ref, () => ({
    setNativeState(state) {
      const type = state?.type;
      if (!isKey(type) || type === shownType.current) return;
      shownType.current = type;
      // The entrance under way is superseded: it must not show the block again as it stops.
      const superseded = running.current;
      // Cleared before stop(), because stopping runs the end callback, which sets the values to 1
      // if its entrance is still the running one.
      running.current = undefined;
      superseded?.stop();
      // Hides the block before the new type renders; otherwise the new picture would appear in
      // place for a moment and then jump aside to enter.
      setAll(0);
      setShown((prev) => ({ type, run: prev.run + 1 }));
    },
  }));

  useEffect(() => {
    if (shown.run === 0) return;
    // Stopping an entrance here lets its end callback set the values to 1, so the reset to 0 has
    // to come after it.
    running.current?.stop();
    setValues(values, 0);
    // The values drive only opacity and transform, which the native driver supports. A layout
    // property such as left could not be driven this way.
    const timing = (value: Animated.Value, duration: number, easing?: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
    const entrance = Animated.sequence([
      Animated.parallel([timing(values.picture, PICTURE_MS, Easing.linear), timing(values.slide, PICTURE_MS, Easing.linear)]),
      timing(values.text, TEXT_MS),
    ]);
    running.current = entrance;
    // Finished or stopped, the block ends fully shown.
    entrance.start(() => {
      if (running.current !== entrance) return;
      running.current = undefined;
      if (alive.current) setValues(values, 1);
    });
  }, [shown.run, values]);

  useEffect(() => {
    alive.current = true;
    // alive is cleared before the stop, so the end callback leaves the values alone after unmount.
    return () => {
      alive.current = false;
      running.current?.stop();
    };
  }, []);

  // The picture enters from one screen width to the right and rests at 1. With a width of 375 it
  // stands at 188 halfway.
  const slide = values.slide.interpolate({ inputRange: [0, 1], outputRange: [CLIENT_WIDTH, 1] });
  return (
    <Animated.View style={[styles.row, style]} testID="ranking-title">
      <Animated.Image
        source={IMAGE_TITLE[shown.type]}
        style={[styles.picture, { opacity: values.picture, transform: [{ translateX: slide }] }]}
        testID={`ranking-title-${shown.type}`}
      />
      <Animated.Text style={[styles.text, { opacity: values.text }]}>Top20</Animated.Text>
    </Animated.View>
  );
});

const styles = createStyle(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px2dp(90), marginLeft: px2dp(50) },
  picture: { width: px2dp(260), height: px2dp(94) },
  text: {
    ...(Platform.OS === 'ios' ? null : BaseTheme.halvorneBold),
    color: '#fff',
    fontSize: px2dp(40),
    fontWeight: 'bold',
    fontStyle: 'italic',
    marginLeft: px2dp(10),
    width: 70,
  },
}));
