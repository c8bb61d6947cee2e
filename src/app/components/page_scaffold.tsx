import { NavigationContext } from '@react-navigation/native';
import { use, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from './theme';
import { currentLocale } from '../base/current_locale';
import { AppBarDecorated } from './decorated';
import { useDialogTitleId } from './dialog_host';
import { materialLocalizations } from './material_localizations';

/**
 * A page with the app bar (back when there is a page to go back to, the title) over its
 * body: the screen's main landmark. A page shown as a dialog, outside the navigator, says
 * itself what back does, and is a modal dialog named by its title.
 */
export function PageScaffold({
  title,
  actions,
  onBack,
  plainBar = false,
  closeMark = false,
  background,
  testID,
  backTestID = 'page-back',
  children,
}: {
  title: string;
  /** What back does; by default the navigator's step back when there is one; null: no back. */
  onBack?: (() => void) | null;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** The bar without its decorated background: the page's background shows through. */
  plainBar?: boolean;
  /** Back drawn as a close mark: it ends what the page does rather than stepping back. */
  closeMark?: boolean;
  /** The page's background, behind the bar and the body; the theme's by default. */
  background?: string;
  testID?: string;
  backTestID?: string;
  children?: ReactNode;
}) {
  const navigation = use(NavigationContext);
  const back =
    onBack === null
      ? undefined
      : (onBack ?? (navigation?.canGoBack() ? () => navigation.goBack() : undefined));
  const theme = useAppTheme();
  // A page shown as a dialog lies over the whole screen, outside the safe area's provider.
  const insets = use(SafeAreaInsetsContext) ?? noInsets;
  const dialogTitleId = useDialogTitleId();
  const asDialog = dialogTitleId !== undefined;
  return (
    <View
      style={[styles.page, { backgroundColor: background ?? theme.pageBackground }]}
      testID={testID}
      role={asDialog ? 'dialog' : 'main'}
      aria-modal={asDialog || undefined}
      aria-labelledby={dialogTitleId}
    >
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {plainBar ? null : <AppBarDecorated />}
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={materialLocalizations(currentLocale).backButtonTooltip}
            testID={backTestID}
            onPress={back}
            style={[styles.back, { top: insets.top }]}
          >
            <Text
              style={[
                closeMark ? styles.closeMark : styles.backMark,
                { color: theme.appBar.iconColor },
              ]}
            >
              {closeMark ? '✕' : '‹'}
            </Text>
          </Pressable>
        ) : null}
        {title ? (
          <Text
            nativeID={dialogTitleId}
            accessibilityRole="header"
            style={[styles.title, theme.appBar.titleStyle]}
            numberOfLines={1}
            testID="page-title"
          >
            {title}
          </Text>
        ) : (
          <View style={styles.noTitle} />
        )}
        {actions ? <View style={[styles.actions, { top: insets.top }]}>{actions}</View> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backMark: { fontSize: 34, lineHeight: 38 },
  closeMark: { fontSize: 22 },
  title: { height: 56, lineHeight: 56, textAlign: 'center', marginHorizontal: 56 },
  noTitle: { height: 56 },
  actions: {
    position: 'absolute',
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  body: { flex: 1 },
});
