/**
 * Holds the app's name and display name in one shared constant.
 */
export const appInfo = { name: 'tarvel', displayName: 'tarvel' };
