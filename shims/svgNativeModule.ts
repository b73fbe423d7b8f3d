// react-native-svg reaches its native modules only on a device (the Android touch sound, native
// snapshots); the web has none, and the module it would load asks for a registry the web lacks.
export default null;
