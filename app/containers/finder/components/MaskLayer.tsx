import { Pressable } from 'react-native';
import { createStyle } from '../../../components/theme';

export interface MaskLayerProps {
  onPress: () => void;
  onPressIn: () => void;
}

/** Dims the list under an open filter panel; touching it closes the panel. */
export function MaskLayer({ onPress, onPressIn }: MaskLayerProps) {
  return <Pressable style={styles.mask} onPress={onPress} onPressIn={onPressIn} testID="list-mask" />;
}

const styles = createStyle((theme) => ({
  mask: { ...theme.fullscreen, zIndex: 2, backgroundColor: 'rgba(0,0,0,0.45)' },
}));
