import type { ViewTagOf } from './types';

// The browser has no native view tags (and react-native-web's findNodeHandle throws): each view
// object gets a number of our own, stable while it lives.
const tags = new WeakMap<object, number>();
let next = 1;

export const viewTagOf: ViewTagOf = (view) => {
  if (!view || typeof view !== 'object') return null;
  let tag = tags.get(view);
  if (tag === undefined) {
    tag = next++;
    tags.set(view, tag);
  }
  return tag;
};
