import { NavigationContext } from '@react-navigation/native';
import { use } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { materialLocalizations } from '../components/material_localizations';
import { currentLocale } from '../base/current_locale';

/** The app bar's back mark, when there is a page to go back to. */
export function PageBackButton() {
  const navigation = use(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={materialLocalizations(currentLocale).backButtonTooltip}
      testID="page-back"
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <Text style={styles.mark}>‹</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 34, lineHeight: 38, color: '#ffffff' },
});
