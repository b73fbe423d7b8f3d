import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Portal } from '../../../components/overlay/Portal';
import { RootOverlay } from '../../../components/overlay/RootOverlay';
import type { OverlayHandle } from '../../../components/overlay/OverlayLayer';
import { BaseTheme } from '../../../components/theme';
import { px2dp } from '../../../utils/px2dp';

export interface AlertOptions {
  /** The portal to draw the box in; without one the box goes to the top root's overlay. */
  key?: string;
  confirmText?: string;
  onConfirm?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  opacity?: number;
  shadow?: boolean;
  shadowColor?: string;
  mask?: boolean;
}

export type AlertHandle = Pick<OverlayHandle, 'destroy'>;

const DEFAULTS: AlertOptions = {
  containerStyle: BaseTheme.alertWrapper,
  textStyle: BaseTheme.toastCenterText,
  opacity: 1,
  shadow: true,
  shadowColor: BaseTheme.toastShadowColor,
  mask: true,
};

/** A titled box with a confirm button, centred over a mask; it stays until destroyed. */
export function AlertContainer({ title, content, options }: { title: string; content: ReactNode; options: AlertOptions }) {
  const { containerStyle, textStyle, opacity, shadow, shadowColor, mask, confirmText, onConfirm } = options;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, mask ? styles.mask : null]} testID="finder-alert">
      <View style={[containerStyle, { opacity }, shadow ? [styles.shadow, { shadowColor }] : null]}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.body}>{typeof content === 'string' ? <AppText style={textStyle}>{content}</AppText> : content}</View>
        {confirmText !== undefined ? (
          <Pressable onPress={onConfirm} style={styles.confirm} testID="finder-alert-confirm">
            <AppText style={styles.confirmText}>{confirmText}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The alert shown last, while it may still be up.
let shown: AlertHandle | null = null;

/** Shows a notice box, hiding the one shown before; the handle's `destroy` removes it. */
export function alert(title: string, content: ReactNode, options: AlertOptions = {}): AlertHandle {
  // Destroying a handle whose box or portal is already gone does nothing.
  shown?.destroy();
  const merged = { ...DEFAULTS, ...options };
  const element = <AlertContainer title={title} content={content} options={merged} />;
  const handle: OverlayHandle = merged.key ? Portal.enter(merged.key, element) : new RootOverlay(element);
  const own: AlertHandle = {
    destroy: () => {
      handle.destroy();
      if (shown === own) shown = null;
    },
  };
  shown = own;
  return own;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  shadow: { shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  title: { fontSize: px2dp(34), fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: px2dp(40) },
  body: { paddingHorizontal: px2dp(40), paddingVertical: px2dp(30) },
  confirm: { height: px2dp(96), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
  confirmText: { fontSize: px2dp(32), color: '#1B8EF8' },
});
