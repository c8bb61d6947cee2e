import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../base/debug_log';
import { LoadingIconWidget } from '../components/loading';
import { showToast } from '../components/context';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { upgrader, useUpgraderContext, useUpgraderModel } from '../upgrader';
import { AboutItem } from './about_item';

/** The about page's update row: the state of the last check, and a check on demand, one at a time. */
export function UpgradeRow() {
  const texts = useAppLocalizations().personal;
  const model = useUpgraderModel();
  const context = useUpgraderContext();
  const [checking, setChecking] = useState(false);
  // The flag of the press itself: a second tap before the row has redrawn starts nothing.
  const running = useRef(false);

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      // Straight to the store, past the web service's copy of its data.
      const found = await upgrader.checkVersion(context, false);
      if ((!found || !found.updateAvailable) && context.mounted)
        await showToast(texts.upgradeNotAvailablePrompt);
    } catch (error) {
      debugLog(String(error));
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  let value;
  if (checking)
    value = (
      <View style={styles.loader} testID="upgrade-checking">
        <LoadingIconWidget size={20} />
      </View>
    );
  else if (model?.updateAvailable)
    value = (
      <Text style={styles.newVersion} testID="upgrade-new">
        {'New ' + (model.marketResult?.version.toString() ?? '')}
      </Text>
    );
  else
    value = (
      <Text style={styles.value} testID="upgrade-none">
        {texts.upgradeNotAvailableText}
      </Text>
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
  newVersion: { fontSize: 14, color: '#ff0000' },
});
