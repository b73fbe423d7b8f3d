import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayEntries } from './OverlayEntries';
import { OverlayLayer, type OverlayHandle } from './OverlayLayer';

// Entries are kept per exit name, apart from the exits, so an entry made before its exit is
// placed shows once it is. When several exits share a name, the most recently placed one draws.
class NamedExit {
  readonly layer = new OverlayLayer();
  private readonly exits: symbol[] = [];
  private readonly listeners = new Set<() => void>();

  place(id: symbol): void {
    this.exits.push(id);
    this.changed();
  }

  remove(id: symbol): void {
    const index = this.exits.indexOf(id);
    if (index < 0) return;
    this.exits.splice(index, 1);
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly drawingExit = (): symbol | undefined => this.exits[this.exits.length - 1];

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const named = new Map<string, NamedExit>();

function namedExit(name: string): NamedExit {
  let found = named.get(name);
  if (!found) {
    found = new NamedExit();
    named.set(name, found);
  }
  return found;
}

function enter(name: string, element: ReactElement, onMounted?: () => void): OverlayHandle {
  return namedExit(name).layer.show(element, onMounted);
}

export interface PortalExitProps {
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** The place where elements entered under `name` are drawn: a pass-through full-size box. */
export function PortalExit({ name, style }: PortalExitProps) {
  const slot = namedExit(name);
  const [id] = useState(() => Symbol('PortalExit'));

  useEffect(() => {
    slot.place(id);
    return () => slot.remove(id);
  }, [slot, id]);

  const drawing = useSyncExternalStore(slot.subscribe, slot.drawingExit, slot.drawingExit) === id;

  return drawing ? (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      <OverlayEntries layer={slot.layer} />
    </View>
  ) : null;
}

/** Named exits that screens place (`Portal.Exit`) and overlays enter (`Portal.enter`). */
export const Portal = { enter, Exit: PortalExit };
