/*
 * Draws a range input whose track is a two-colour gradient split at the current value. The input
 * is controlled: a drag reports through `onValueChange`, and the thumb keeps its new place once
 * the owner passes the value back. Letting go of the pointer or a key reports the final value.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderProps } from './types';

/** The slider over the browser's range input. */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  minimumTrackTintColor = '#3392FF',
  maximumTrackTintColor = '#C8CDD4',
  onValueChange,
  onSlidingComplete,
  style,
  testID,
}: SliderProps) {
  const span = maximumValue - minimumValue;
  // 30 in a range of 0 to 120 gives 25. An empty range, such as a duration not yet known, gives 0
  // instead of dividing by zero.
  const played = span > 0 ? ((value - minimumValue) / span) * 100 : 0;
  // The input holds its value as text; callers get a number.
  const read = (event: { currentTarget: HTMLInputElement }) => Number(event.currentTarget.value);
  return (
    <View style={[styles.box, style]}>
      <input
        type="range"
        data-testid={testID}
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange?.(read(event))}
        onPointerUp={(event) => onSlidingComplete?.(read(event))}
        onKeyUp={(event) => onSlidingComplete?.(read(event))}
        style={{
          width: '100%',
          margin: 0,
          accentColor: minimumTrackTintColor,
          background: `linear-gradient(to right, ${minimumTrackTintColor} ${played}%, ${maximumTrackTintColor} ${played}%)`,
          height: 4,
          borderRadius: 2,
          appearance: 'none',
          cursor: 'pointer',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
