/*
 * Shows one settings row whose number is a button: a press hands the dialable form from the config
 * to the host's phone call, while the row displays a separate text form.
 */
import { nativeBridge } from '../../bridge/nativeBridge';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { createStyle } from '../../components/theme';
import { Config } from '../../config';
import { px2dp } from '../../utils/px2dp';
import { SettingRow } from './components/SettingRow';

/** The customer-service number; pressing the number itself dials it. */
export function CustomerService() {
  // Both forms come from Config, so a changed number has to be updated in both entries.
  return (
    <SettingRow text="客服电话" last>
      <Button onPress={() => nativeBridge.callPhone(Config.SERVICE_PHONE_DIAL)} testID="cs-phone">
        <AppText style={styles.phone}>{Config.SERVICE_PHONE_TEXT}</AppText>
      </Button>
    </SettingRow>
  );
}

const styles = createStyle(() => ({
  phone: { fontSize: px2dp(28), color: '#3392FF' },
}));
