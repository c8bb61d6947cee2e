/*
 * Draws the top of the sign-in page: a close button and the welcome text, laid over the school's
 * brand when that is known. The school's type is looked up in the metadata by id, and the same
 * overlay is used with or without it, so the page can be closed before the brand is available.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../../components/brand_header';
import { MaterialIcon } from '../../components/material_icon';
import { useAppLocalizations } from '../../localizations/use_app_localizations';
import { adminSchoolType } from '../../meta/common';
import { MetaInheritedWidget } from '../../meta/meta_inherited_widget';

/** The school's brand over 35 % of the screen, with the close button and the welcome text. */
export function HeadWidget({
  adminSchoolId,
  onClose,
}: {
  adminSchoolId: number;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const provider = MetaInheritedWidget.of();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Without metadata there is no type, and the overlay is then drawn alone.
  const type = provider ? adminSchoolType(provider, adminSchoolId) : undefined;
  // The safe-area inset is padding inside the fixed height, so it takes room from the content: on
  // a screen 800 high the head stays 280, with a 40 inset leaving 240.
  const overlay = (
    <View style={{ height: height * 0.35, paddingTop: insets.top }}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="login-close"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcon name="close" color="#ffffff" />
        </Pressable>
      </View>
      <Text style={styles.welcome} testID="login-welcome">
        {texts.login.welcomeText}
      </Text>
    </View>
  );
  return (
    <View style={{ height: height * 0.35 }} testID="login-head">
      {type ? <BrandHeader adminSchoolType={type} overlay={overlay} /> : overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  welcome: { color: '#ffffff', fontSize: 14, lineHeight: 14 * 1.2, marginLeft: 25 },
});
