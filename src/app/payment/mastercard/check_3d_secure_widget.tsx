import { use, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBarDecorated } from '../../components/decorated';
import { useDialogBackAction } from '../../components/dialog_host';
import { materialLocalizations } from '../../components/material_localizations';
import { useAppTheme } from '../../components/theme';
import { currentLocale } from '../../base/current_locale';
import { threeDSecureResult } from './three_d_secure_result';
import { ThreeDSecureWebView } from './three_d_secure_view';
import { type PageNotification, type ThreeDSecureViewHandle } from './three_d_secure_view.types';

/**
 * The card issuer's page: it ends when the page goes to the result address, closing with
 * that address's query; the close mark ends it without one. Back goes back in the page
 * first.
 */
export function Check3DSecureWidget({
  html,
  close,
}: {
  html: string;
  close: (result?: Record<string, string>) => void;
}) {
  const theme = useAppTheme();
  // A page shown as a dialog lies over the whole screen, outside the safe area's provider.
  const insets = use(SafeAreaInsetsContext) ?? noInsets;
  const [notification, setNotification] = useState<PageNotification>({ url: '' });
  const view = useRef<ThreeDSecureViewHandle>(null);

  const onResultLink = useCallback(
    (url: string) => {
      const result = threeDSecureResult(url);
      if (!result) return true;
      close(result);
      return false;
    },
    [close],
  );

  useDialogBackAction(
    useCallback(() => {
      if (view.current?.canGoBack()) view.current.goBack();
      else close();
    }, [close]),
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="three-d-secure">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarDecorated />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={materialLocalizations(currentLocale).backButtonTooltip}
          testID="three-d-secure-close"
          onPress={() => close()}
          style={[styles.close, { top: insets.top }]}
        >
          <Text style={[styles.closeMark, { color: theme.appBar.iconColor }]}>✕</Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, theme.appBar.titleStyle]}
        >
          {notification.title || notification.url}
        </Text>
      </View>
      <ThreeDSecureWebView
        html={html}
        handle={view}
        onResultLink={onResultLink}
        onNotification={setNotification}
      />
    </View>
  );
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeMark: { fontSize: 22 },
  title: { height: 56, lineHeight: 56, textAlign: 'center', marginHorizontal: 56 },
});
