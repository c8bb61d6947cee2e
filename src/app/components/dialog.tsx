import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLocale } from '../base/current_locale';
import { useAppTheme } from './theme';
import { materialLocalizations } from './material_localizations';
import { OverflowBar } from './overflow_bar';
import { useDialogTitleId } from './dialog_host';

// The toolkit's standard dialog: 40 from the sides and 24 from the top and bottom of the
// screen, at least 280 wide.
const insetHorizontal = 40;
const insetVertical = 24;
const minDialogWidth = 280;

/** The padding factor of the app's dialog: 1 at normal text size, down to 1/3 at double size. */
export function dialogPaddingFactor(fontScale: number): number {
  const s = Math.min(2, Math.max(1, fontScale));
  return 1 - ((s - 1) * 2) / 3;
}

function useDialogMaxWidth(): number {
  return useWindowDimensions().width - 2 * insetHorizontal;
}

/** The localised "alert" a screen reader names an alert by; iOS and macOS give none. */
export function alertLabel(): string | undefined {
  return Platform.OS === 'ios' || Platform.OS === 'macos'
    ? undefined
    : materialLocalizations(currentLocale).alertDialogLabel;
}

/**
 * The surface every dialog stands on: the theme's shape, white, raised. To a screen
 * reader it is a modal dialog (an alert dialog for an alert) named by its title when it
 * has one (`DialogBody`'s), else by `label`.
 */
export function DialogSurface({
  children,
  role = 'dialog',
  titled = false,
  label,
}: {
  children?: ReactNode;
  role?: 'dialog' | 'alertdialog';
  titled?: boolean;
  label?: string;
}) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const titleId = useDialogTitleId();
  const named = titled && titleId !== undefined;
  return (
    <View
      role={role}
      aria-modal
      aria-labelledby={named ? titleId : undefined}
      aria-label={named ? undefined : label}
      style={[
        styles.surface,
        theme.dialog.shape,
        {
          minWidth: Math.min(minDialogWidth, width - 2 * insetHorizontal),
          maxWidth: width - 2 * insetHorizontal,
          maxHeight: height - 2 * insetVertical,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A flat button with a text label, as dialogs use them. */
export function TextButton({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.textButtonLabel, { color: color ?? theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
}

function asText(node: ReactNode, style: TextStyle): ReactNode {
  return typeof node === 'string' ? <Text style={style}>{node}</Text> : node;
}

/** A dialog's title and content, in a part that scrolls when too high. */
function DialogBody({
  title,
  content,
  titleStyle,
  contentStyle,
  testIDPrefix,
}: {
  title?: ReactNode;
  content?: ReactNode;
  titleStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  testIDPrefix?: string;
}) {
  const theme = useAppTheme();
  const titleId = useDialogTitleId();
  return (
    <ScrollView style={styles.flexShrink} contentContainerStyle={styles.stretch}>
      {title !== undefined ? (
        <View
          nativeID={titleId}
          testID={testIDPrefix && testIDPrefix + '-title'}
          style={titleStyle}
        >
          {asText(title, theme.dialog.titleStyle)}
        </View>
      ) : null}
      {content !== undefined ? (
        <View testID={testIDPrefix && testIDPrefix + '-content'} style={contentStyle}>
          {asText(content, theme.dialog.contentStyle)}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The app's own dialog: title and content in a part that scrolls when too high, and the
 * actions below a divider. Its paddings shrink as the text grows, so more text fits.
 */
export function AlertDialog({
  title,
  content,
  actions,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
}) {
  const theme = useAppTheme();
  const factor = dialogPaddingFactor(useWindowDimensions().fontScale);
  const maxWidth = useDialogMaxWidth();
  return (
    <DialogSurface role="alertdialog" titled={title !== undefined} label={alertLabel()}>
      <DialogBody
        title={title}
        content={content}
        titleStyle={{
          paddingLeft: 24 * factor,
          paddingTop: 24 * factor,
          paddingRight: 24 * factor,
        }}
        contentStyle={{
          paddingLeft: 24 * factor,
          paddingRight: 24 * factor,
          paddingTop: 20,
          paddingBottom: 24,
        }}
        testIDPrefix="alert-dialog"
      />
      <View style={styles.actionsArea}>
        <View style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }} />
        <OverflowBar maxWidth={maxWidth - 16}>{actions}</OverflowBar>
      </View>
    </DialogSurface>
  );
}

/** The toolkit's standard alert dialog: title, content, and the actions at the end edge. */
export function StandardAlertDialog({
  title,
  content,
  actions,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
}) {
  const maxWidth = useDialogMaxWidth();
  return (
    <DialogSurface role="alertdialog" titled={title !== undefined} label={alertLabel()}>
      <DialogBody
        title={title}
        content={content}
        titleStyle={styles.standardTitle}
        contentStyle={[
          styles.standardContent,
          title === undefined ? styles.standardContentAlone : null,
        ]}
      />
      {actions && actions.length > 0 ? (
        <View style={styles.standardActions}>
          <OverflowBar maxWidth={maxWidth - 16} alignment="flex-end">
            {actions}
          </OverflowBar>
        </View>
      ) : null}
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: '#ffffff',
    alignSelf: 'center',
    overflow: 'hidden',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  flexShrink: { flexGrow: 0, flexShrink: 1 },
  stretch: { alignItems: 'stretch' },
  actionsArea: { padding: 8 },
  textButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  textButtonLabel: { fontSize: 14, fontWeight: '500' },
  standardTitle: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  standardContent: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  standardContentAlone: { paddingTop: 24 },
  standardActions: { padding: 8 },
});
