import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackAction } from '../components/back_action';
import { AppBarDecorated } from '../components/decorated';
import { Glyph, glyphCode } from '../components/glyph';
import { materialLocalizations } from '../components/material_localizations';
import {
  WebViewController,
  type WebViewNotification,
} from '../components/web_view/web_view_controller';
import { WebViewWidget } from '../components/web_view/web_view_widget';
import { currentLocale } from '../base/current_locale';
import { MessageCountWidget } from '../messaging';
import { checkWebAddress, useRouteParams } from '../navigation';
import { useAppTheme } from '../components/theme';
import { socialSearchAddress } from './social_search';

const noSchemeHandlers = new Map<string, (address: string) => Promise<boolean>>();

function IconButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * The full-screen web page: the web view under an app bar with close, the page's title,
 * refresh, the social search and the message icon. The system back action goes back in
 * the page first; the close button closes at once.
 */
export function WebViewPage() {
  const given = useRouteParams('WebView').url;
  // An address of the address bar or of a shared link meets the rule of `showWebView`:
  // anything but a web address fails here, before the frame loads anything.
  checkWebAddress(given);
  const url = given ?? '';
  const navigation = useNavigation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new WebViewController());
  const [notification, setNotification] = useState<WebViewNotification>({
    url: '',
    title: undefined,
  });

  // The back key, the back gesture and the browser's back button: one step back in the
  // page while it has one, else the page closes. Decided while the back action is being
  // dispatched: a browser moves its address bar back before the app sees the action, and
  // only an action refused at once puts it forward again; a refusal decided later would
  // leave the address of a closed page in the bar.
  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'GO_BACK' || !controller.canGoBackNow()) return;
      event.preventDefault();
      controller.goBack();
    });
    const backKey = onBackAction(() => {
      // A page opened over this one takes its own back action.
      if (!navigation.isFocused()) return false;
      if (controller.canGoBackNow()) controller.goBack();
      else navigation.dispatch(StackActions.pop());
      return true;
    });
    return () => {
      offRemove();
      backKey();
    };
  }, [navigation, controller]);

  const search = socialSearchAddress(notification.url);
  const iconColor = theme.appBar.iconColor;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="web-view-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarDecorated />
        <View style={styles.barRow}>
          <IconButton
            label={materialLocalizations(currentLocale).backButtonTooltip}
            testID="web-view-close"
            // Closing on purpose pops the page; only a back action asks the page's history.
            onPress={() => navigation.dispatch(StackActions.pop())}
          >
            <Text style={[styles.closeMark, { color: iconColor }]}>✕</Text>
          </IconButton>
          <Text
            style={[styles.title, theme.appBar.titleStyle]}
            numberOfLines={1}
            testID="web-view-title"
            accessibilityRole="header"
          >
            {notification.title ?? ''}
          </Text>
          <IconButton
            label="Refresh"
            testID="web-view-refresh"
            onPress={() => controller.refresh()}
          >
            <Text style={[styles.refreshMark, { color: iconColor }]}>↻</Text>
          </IconButton>
          {search ? (
            <IconButton
              label="Search"
              testID="web-view-search"
              onPress={() => controller.go(search)}
            >
              <Glyph
                font="General_A"
                code={glyphCode('General_A', 'search')}
                size={20}
                color={iconColor}
              />
            </IconButton>
          ) : null}
          <MessageCountWidget />
        </View>
      </View>
      <View style={styles.body}>
        <WebViewWidget
          url={url}
          controller={controller}
          schemeHandlers={noSchemeHandlers}
          onNotification={setNotification}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { overflow: 'hidden' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 20, lineHeight: 24 },
  refreshMark: { fontSize: 22, lineHeight: 26 },
  title: { flex: 1, textAlign: 'left' },
  body: { flex: 1 },
});
