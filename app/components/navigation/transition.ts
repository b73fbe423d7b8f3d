/*
 * Defines the stack's card transition: a timed, eased progress value drives the card's horizontal
 * offset and opacity.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Ease-out of power 4.
export const easeOutQuart = (t: number): number => 1 - Math.pow(1 - t, 4);

/**
 * Halfway through, at 250 ms, the easing gives 1 - 0.5^4 = 0.9375, so the card has nearly arrived.
 */
const timing: TransitionSpec = { animation: 'timing', config: { duration: 500, easing: easeOutQuart } };

// The entering card slides in from the right edge; its opacity jumps to 1 within the first hundredth.
export function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  // On a screen 400 wide, progress 0.5 places the card 200 from its resting position, already
  // opaque.
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/**
 * Closing runs the progress from 1 back to 0, so the card leaves to the right.
 */
export const slideTransition: Pick<StackNavigationOptions, 'transitionSpec' | 'cardStyleInterpolator'> = {
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideFromRight,
};
