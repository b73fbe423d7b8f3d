import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayEntries } from './OverlayEntries';
import { OverlayLayer } from './OverlayLayer';

/** The layer of the nearest `OverlayHost`; null outside every host. */
export const OverlayHostContext = createContext<OverlayLayer | null>(null);

/**
 * Overlays that belong to no host (the in-app toast, overlays made outside every host) are
 * shared by the whole process and drawn by the most recently mounted outermost host, which is
 * the screen root on top. When that root closes, the next one down takes them over.
 */
export const processOverlayLayer = new OverlayLayer();

const rootHosts: symbol[] = [];
const rootHostListeners = new Set<() => void>();

function subscribeRootHosts(listener: () => void): () => void {
  rootHostListeners.add(listener);
  return () => {
    rootHostListeners.delete(listener);
  };
}

function topRootHost(): symbol | undefined {
  return rootHosts[rootHosts.length - 1];
}

function changeRootHosts(change: () => void): void {
  change();
  for (const listener of [...rootHostListeners]) listener();
}

/** The nearest host's layer, or the process-wide one outside every host. */
export function useOverlayHost(): OverlayLayer {
  return useContext(OverlayHostContext) ?? processOverlayLayer;
}

export interface OverlayHostProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A full-size layer that lets touches through: it draws its children and, above them, the
 * overlays shown in it. Overlays find the nearest host through context, so a page's host
 * inside a root's host wins.
 */
export function OverlayHost({ style, children }: OverlayHostProps) {
  const parent = useContext(OverlayHostContext);
  const [layer] = useState(() => new OverlayLayer());
  const [id] = useState(() => Symbol('OverlayHost'));
  const isRoot = parent === null;

  useEffect(() => {
    if (!isRoot) return undefined;
    changeRootHosts(() => rootHosts.push(id));
    return () =>
      changeRootHosts(() => {
        const index = rootHosts.indexOf(id);
        if (index >= 0) rootHosts.splice(index, 1);
      });
  }, [isRoot, id]);

  const top = useSyncExternalStore(subscribeRootHosts, topRootHost, topRootHost);

  return (
    <OverlayHostContext.Provider value={layer}>
      <View style={[styles.host, style]} pointerEvents="box-none">
        {children}
        <OverlayEntries layer={layer} />
        {isRoot && top === id ? <OverlayEntries layer={processOverlayLayer} /> : null}
      </View>
    </OverlayHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
