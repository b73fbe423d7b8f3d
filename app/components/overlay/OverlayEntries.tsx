import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayEntry, OverlayLayer } from './OverlayLayer';

function EntryView({ entry }: { entry: OverlayEntry }) {
  const { mounted } = entry;
  useEffect(() => mounted(), [mounted]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.element}
    </View>
  );
}

/** Draws every element of a layer, each in a pass-through full-size box, newest on top. */
export function OverlayEntries({ layer }: { layer: OverlayLayer }) {
  const entries = useSyncExternalStore(layer.subscribe, layer.getEntries, layer.getEntries);
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.key} entry={entry} />
      ))}
    </>
  );
}
