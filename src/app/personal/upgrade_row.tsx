import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debug_log';
import { LoadingIconWidget } from '../components/loading';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useServices } from '../services';
import { AboutItem } from './about_item';

/** The about page's update row: runs the update check on demand, one at a time. */
export function UpgradeRow() {
  const texts = useAppLocalizations().personal;
  const services = useServices();
  const [checking, setChecking] = useState(false);
  const running = useRef(false);

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      await services.updateCheck.checkVersion();
    } catch (error) {
      debugLog(String(error));
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  const value = checking ? (
    <View style={styles.loader} testID="upgrade-checking">
      <LoadingIconWidget size={20} />
    </View>
  ) : (
    <Text style={styles.value}>{texts.upgradeNotAvailableText}</Text>
  );
  return (
    <AboutItem
      label={texts.btnUpgrade}
      value={value}
      testID="about-upgrade"
      onTap={() => void check()}
    />
  );
}

const styles = StyleSheet.create({
  loader: { width: 20, height: 20 },
  value: { fontSize: 14, color: '#999999' },
});
