import { Platform, Switch, type SwitchProps } from 'react-native';

const TRACK_COLOR = { false: '#F0F0F0', true: '#3392FF' };

/** The platform switch in the app's colours; every prop the caller gives, colours included, wins. */
export function SettingSwitch(props: SwitchProps) {
  return <Switch trackColor={TRACK_COLOR} thumbColor={Platform.OS === 'ios' ? undefined : '#fff'} {...props} />;
}
