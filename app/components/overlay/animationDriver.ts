// Overlay animations run on the native driver on the device.
export const USE_NATIVE_DRIVER = true;
