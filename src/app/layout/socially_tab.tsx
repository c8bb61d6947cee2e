import { StyleSheet, View } from 'react-native';

import { Glyph, glyphCode } from '../components/glyph';
import { LaterTabNote } from '../components/placeholder_tab';
import type { AppLayoutContent } from './app_layout_model';

function SociallyPlaceholder() {
  return (
    <View style={styles.page} testID="tab-placeholder-social">
      <LaterTabNote name="social" />
    </View>
  );
}

/** The social item of the bar: a tap opens the school's social page instead of this tab. */
export const sociallyTabContent: AppLayoutContent = {
  pageBuilder: () => <SociallyPlaceholder />,
  itemBuilder: (texts) => {
    const icon = <Glyph font="General_A" code={glyphCode('General_A', 'social')} />;
    return { icon, activeIcon: icon, label: texts.socially };
  },
};

const styles = StyleSheet.create({ page: { flex: 1 } });
