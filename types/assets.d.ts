/**
 * Types image imports as React Native image sources and declares the global __DEV__ flag. The
 * inline import types keep these declarations global, which a top-level import would end.
 */
declare module '*.png' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}
declare module '*.gif' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}
declare module '*.jpg' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}
declare const __DEV__: boolean;
