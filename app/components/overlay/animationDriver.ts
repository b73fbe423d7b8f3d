import type { UseNativeDriver } from './types';

// Overlay animations run on the native driver on the device.
export const USE_NATIVE_DRIVER: UseNativeDriver = true;
