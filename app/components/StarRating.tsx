/*
 * Turns a score into a row of full, partly filled and empty stars. `splitStars` limits and rounds
 * the score and gives the counts; the component then builds the row from left to right, with a
 * star's place as its number. The partial star is two pictures on top of each other, the full one
 * cut off at the score's fraction.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import starEmpty from '../assets/images/icon_star.png';
import starFull from '../assets/images/icon_star_blue.png';
import { px2dp } from '../utils/px2dp';
import { Button } from './Button';

export interface StarRatingProps {
  score?: number;
  total?: number;
  /** Makes the whole stars pressable: the star's number and whether it was full. */
  onPress?: (star: number, wasFull: boolean) => void;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ImageStyle>;
}

const STAR_SIZE = px2dp(36);

/**
 * Gives the fallback for anything but a finite number, so a null, text, NaN or infinite score
 * counts as 0.
 */
function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** How a score splits into stars; the score is taken in hundredths, half up, within 0 and `total`. */
function splitStars(score: unknown, total: unknown): { full: number; partialPercent: number; empty: number } {
  // A fractional total is rounded down, and a negative one gives an empty row.
  const stars = Math.max(0, Math.floor(countOf(total, 5)));
  // The small addend keeps values such as 1.005 from rounding down through binary error.
  const hundredths = Math.min(Math.max(Math.round(countOf(score, 0) * 100 + 1e-7), 0), stars * 100);
  // Full, partial and empty places add up to the total: 3.456 of 5 is 346 hundredths, so 3 full,
  // 46% of one, and 5 - 4 = 1 empty.
  return {
    full: Math.floor(hundredths / 100),
    partialPercent: hundredths % 100,
    empty: stars - Math.ceil(hundredths / 100),
  };
}

/** A row of stars showing a score, with a partly filled star; pressable given `onPress`. */
export function StarRating({ score = 0, total = 5, onPress, style, starStyle }: StarRatingProps) {
  const { full, partialPercent, empty } = splitStars(score, total);
  const starBox = [styles.star, starStyle];
  const flatWidth = StyleSheet.flatten(starBox).width;
  // The clipped star below needs its width as a number; a percentage in `starStyle` falls back to
  // the default size.
  const starWidth = typeof flatWidth === 'number' ? flatWidth : STAR_SIZE;

  const whole = (number: number, isFull: boolean) => {
    const testID = isFull ? 'star-full' : 'star-empty';
    const source = isFull ? starFull : starEmpty;
    if (!onPress) return <Image key={number} testID={testID} source={source} style={starBox} />;
    return (
      <Button key={number} useOpacity onPress={() => onPress(number, isFull)}>
        <Image testID={testID} source={source} style={starBox} />
      </Button>
    );
  };

  const stars: ReactElement[] = [];
  for (let number = 1; number <= full; number += 1) stars.push(whole(number, true));
  if (partialPercent > 0) {
    // The full picture keeps the whole star's width inside the clip; at 100% it would shrink to
    // the clip instead of being cut.
    stars.push(
      <View key="partial" testID="star-partial" style={starBox}>
        <Image source={starEmpty} style={styles.fill} />
        <View style={[styles.clip, { width: `${partialPercent}%` }]}>
          <Image source={starFull} style={[styles.fill, { width: starWidth }]} />
        </View>
      </View>,
    );
  }
  // A partial star takes one place: with 3.5 of 5 it is star 4, so the empty ones start at 5.
  const firstEmpty = full + (partialPercent > 0 ? 1 : 0) + 1;
  for (let number = firstEmpty; number < firstEmpty + empty; number += 1) stars.push(whole(number, false));

  return <View style={[styles.row, style]}>{stars}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  fill: { width: '100%', height: '100%' },
  clip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
