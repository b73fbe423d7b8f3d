import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export interface AppTextProps extends TextProps {
  /** Accepted for callers' convenience; the weight comes from the style. */
  bold?: boolean;
  children?: ReactNode;
}

export interface AppTextHandle {
  measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
}

/** Text that never scales with the system font size. */
export const AppText = forwardRef<AppTextHandle, AppTextProps>(function AppText({ bold: _bold, ...props }, ref) {
  const inner = useRef<Text>(null);
  useImperativeHandle(ref, () => ({
    measure(callback) {
      try {
        inner.current?.measure(callback);
      } catch {
        // Measuring is best effort.
      }
    },
  }));
  return <Text ref={inner} {...props} allowFontScaling={false} />;
});
