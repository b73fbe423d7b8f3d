import type { ViewTagOf } from './types';

// The browser has no native view tags: each view object gets a number of its own while it lives.
const tags = new WeakMap<object, number>();
let next = 1;

export const viewTagOf: ViewTagOf = (view) => {
  if (!view) return null;
  let tag = tags.get(view);
  if (tag === undefined) {
    tag = next++;
    tags.set(view, tag);
  }
  return tag;
};
