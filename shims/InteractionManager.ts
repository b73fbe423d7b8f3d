// react-native-web has no InteractionManager; the stack only opens and closes handles around its
// card animations, which nothing on the web waits for.
let nextHandle = 0;

export const InteractionManager = {
  createInteractionHandle: (): number => ++nextHandle,
  clearInteractionHandle: (_handle: number): void => undefined,
};
