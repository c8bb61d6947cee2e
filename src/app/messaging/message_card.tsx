import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageReading } from '../../webapi';
import { showDialog } from '../components/dialog_host';
import { getBounds } from '../components/context';
import { materialLocalizations } from '../components/material_localizations';
import { currentLocale } from '../base/current_locale';
import { human } from '../extensions/date_time';
import type { AppLocalizations } from '../localizations/app_localizations';
import { createTimeOf, menuEntries, type MessageRow } from './message_box';

export type CardAction = 'favorite' | 'delete';

// Every card is as tall as a title line, three lines of body and the time line, whatever
// the body holds, so that the box lays out thousands of them without measuring one. The
// lines grow with the system's text size, and so does the card.
const TITLE_LINE = 20;
const BODY_LINE = 20;
const BODY_LINES = 3;
const TIME_LINE = 14;
const GAP = 6;
const PADDING = 12;
const MARGIN_TOP = 10;

/** The height one card takes in the list, its margin included, at the given text scale. */
export function messageRowHeight(fontScale: number): number {
  return (
    MARGIN_TOP +
    2 * PADDING +
    2 * GAP +
    (TITLE_LINE + BODY_LINES * BODY_LINE + TIME_LINE) * fontScale
  );
}

/** The card's drawing at the given text scale, also used for the copy that flies to a tab. */
export function MessageCardFace({
  item,
  texts,
  fontScale,
}: {
  item: MessageRow;
  texts: AppLocalizations;
  fontScale: number;
}) {
  const unread = item.read === MessageReading.unread;
  return (
    <View style={styles.card}>
      <View style={[styles.titleLine, { height: TITLE_LINE * fontScale }]}>
        <Text numberOfLines={1} style={[styles.title, unread ? styles.unreadTitle : null]}>
          {item.title}
        </Text>
        {unread ? <View style={styles.dot} testID="message-unread-dot" /> : null}
      </View>
      <Text
        numberOfLines={BODY_LINES}
        style={[styles.body, { height: BODY_LINES * BODY_LINE * fontScale }]}
      >
        {item.body}
      </Text>
      <Text numberOfLines={1} style={[styles.time, { height: TIME_LINE * fontScale }]}>
        {human(createTimeOf(item), texts)}
      </Text>
    </View>
  );
}

/** The card's menu, by the button that opened it; answers the entry chosen. */
async function openMenu(
  item: MessageRow,
  texts: AppLocalizations,
  anchor: View | null,
): Promise<CardAction | undefined> {
  const at = await getBounds({ current: anchor });
  return showDialog<CardAction>(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => close()}
        />
        <View
          accessibilityRole="menu"
          aria-label={item.title}
          style={[styles.menu, at ? { top: at.top + at.height, right: 16 } : styles.menuCentre]}
        >
          {menuEntries(item).map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="menuitem"
              testID={'message-menu-' + entry}
              onPress={() => close(entry.endsWith('avoriteText') ? 'favorite' : 'delete')}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{texts.messaging.get(entry)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { fullScreen: true },
  );
}

/** One message of the box: a tap opens it, its menu marks or moves it. */
export const MessageCard = memo(function MessageCard({
  item,
  index,
  texts,
  fontScale,
  onOpen,
  onAction,
}: {
  item: MessageRow;
  index: number;
  texts: AppLocalizations;
  fontScale: number;
  onOpen: (item: MessageRow, index: number) => void;
  onAction: (item: MessageRow, action: CardAction, card: View | null) => void;
}) {
  const card = useRef<View>(null);
  const menuButton = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View ref={card} collapsable={false} style={styles.item}>
      <Pressable
        accessibilityRole="button"
        testID={'message-' + item.messageId}
        onPress={() => onOpen(item, index)}
      >
        <MessageCardFace item={item} texts={texts} fontScale={fontScale} />
      </Pressable>
      <Pressable
        ref={menuButton}
        accessibilityRole="button"
        accessibilityLabel={materialLocalizations(currentLocale).showMenuTooltip}
        aria-expanded={menuOpen}
        testID={'message-menu-button-' + item.messageId}
        style={styles.menuButton}
        onPress={async () => {
          setMenuOpen(true);
          const action = await openMenu(item, texts, menuButton.current);
          setMenuOpen(false);
          if (action) onAction(item, action, card.current);
        }}
      >
        <Text style={styles.dots} aria-hidden>⋯</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginHorizontal: 12, marginTop: MARGIN_TOP },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: PADDING,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginRight: 36 },
  title: {
    flexShrink: 1,
    fontSize: 15,
    lineHeight: TITLE_LINE,
    fontWeight: '700',
    color: '#333333',
  },
  unreadTitle: { color: '#1565c0' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#e53935', marginLeft: 6 },
  body: { fontSize: 14, lineHeight: BODY_LINE, color: '#555555', marginTop: GAP },
  time: {
    fontSize: 11,
    lineHeight: TIME_LINE,
    color: '#aaaaaa',
    textAlign: 'right',
    marginTop: GAP,
  },
  menuButton: {
    position: 'absolute',
    right: 4,
    top: 2,
    width: 36,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { fontSize: 20, color: '#888888' },
  menu: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 160,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  menuCentre: { top: '40%', alignSelf: 'center' },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 15, color: '#333333' },
});
