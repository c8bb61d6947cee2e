/*
 * Shows the calling code in front of the mobile number and lets the user choose another from a
 * dialog. The entries come from the API's answer, or from a short built-in list while there is
 * none. Each render works out the current symbol and code and writes the code into the form values
 * shared with the surrounding mode, whose requests read it as `mobile_prefix`. A choice is stored
 * in those same values before the parent is told, so whatever the parent does next finds the new
 * pair.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CountryRegionResult } from '../../../../webapi';
import { globals } from '../../../globals/globals';
import { ApiFutureBuilder } from '../../../data/api_future_builder';
import { DialogSurface } from '../../../components/dialog';
import { showDialog } from '../../../components/dialog_host';
import { materialLocalizations } from '../../../components/material_localizations';
import { currentLocale } from '../../../base/current_locale';
import { useAppTheme } from '../../../components/theme';
import type { FormValues } from '../../form';

export interface CallingCodeEntry {
  readonly symbol: string;
  readonly code: string;
  readonly name: string;
}

/** What the picker offers when the service's list cannot be had. */
export const fallbackEntries: readonly CallingCodeEntry[] = [
  { symbol: 'HK', code: '852', name: 'HK' },
  { symbol: 'CN', code: '86', name: 'CN' },
];

/** The picker's entries: the answer's list, else the fall-back. */
export function callingCodeEntries(
  result: CountryRegionResult | undefined,
): readonly CallingCodeEntry[] {
  // An answer whose list is empty is still used as it is; only a missing answer selects the
  // built-in entries.
  return result ? result.list.entries : fallbackEntries;
}

/**
 * The symbol shown: the user's pick, else the answer's recommendation, else the current
 * school's region; and its calling code, empty when the list has none for it.
 */
export function currentCallingCode(
  entries: readonly CallingCodeEntry[],
  picked: string | undefined,
  recommend: string | null | undefined,
  currentRegion: string,
): { symbol: string; code: string } {
  // `??` passes over null and undefined only, so an empty string would be kept as the symbol. With
  // no pick, a null recommendation and region "HK", the built-in entries give "852"; with region
  // "SG" they hold no match and the code is empty.
  const symbol = picked ?? recommend ?? currentRegion;
  // If two entries share a symbol, the later one's code wins, because the map overwrites earlier
  // keys.
  const table = new Map(entries.map((entry) => [entry.symbol, entry.code]));
  return { symbol, code: table.get(symbol) ?? '' };
}

/** The calling-code picker in front of the mobile field, over the service's list. */
export function CountryRegionPicker({
  data,
  onPicked,
}: {
  data: FormValues;
  onPicked: () => void;
}) {
  // Loading, failure and success all render the same picker, differing only in whether a result is
  // passed, so the user can choose a code before the list arrives or after it failed.
  const picker = (result?: CountryRegionResult) => (
    <Picker result={result} data={data} onPicked={onPicked} />
  );
  return (
    <ApiFutureBuilder
      future={(api) => api.countryRegion.get()}
      builder={(result) => picker(result)}
      loadingBuilder={() => picker()}
      errorBuilder={() => picker()}
    />
  );
}

function Picker({
  result,
  data,
  onPicked,
}: {
  result: CountryRegionResult | undefined;
  data: FormValues;
  onPicked: () => void;
}) {
  const entries = callingCodeEntries(result);
  const { symbol, code } = currentCallingCode(
    entries,
    data.get('mobile_symbol'),
    result?.recommend,
    globals.userState.serverRegion,
  );
  // Stored while rendering so that the prefix is present even if the user never opens the menu,
  // and so that it follows an answer that arrives later. An empty code is stored too, and then the
  // mobile mode asks for no code.
  data.set('mobile_prefix', code);
  const [expanded, setExpanded] = useState(false);

  const open = async () => {
    setExpanded(true);
    const chosen = await showDialog<CallingCodeEntry>(
      (close) => <CallingCodeMenu entries={entries} current={symbol} onChosen={close} />,
      { barrierDismissible: true },
    );
    setExpanded(false);
    // Closing the dialog without a choice leaves the stored symbol and code as they were and does
    // not call the parent.
    if (!chosen) return;
    // The symbol is what makes the choice last: the next render looks it up first and derives the
    // prefix from it again, so storing the code alone would be undone.
    data.set('mobile_symbol', chosen.symbol);
    data.set('mobile_prefix', chosen.code);
    onPicked();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={code}
      aria-expanded={expanded}
      testID="login-calling-code"
      onPress={() => void open()}
      style={styles.picker}
    >
      <Text numberOfLines={1} style={styles.pickerText}>
        {code}
      </Text>
    </Pressable>
  );
}

/**
 * The menu stores nothing itself. Pressing a row hands its entry to `onChosen`, which is the
 * dialog's close function, and the entry thereby becomes the result that `open` is waiting for.
 */
function CallingCodeMenu({
  entries,
  current,
  onChosen,
}: {
  entries: readonly CallingCodeEntry[];
  current: string;
  onChosen: (entry: CallingCodeEntry) => void;
}) {
  const theme = useAppTheme();
  return (
    <DialogSurface label={materialLocalizations(currentLocale).popupMenuLabel}>
      <ScrollView role="radiogroup">
        {entries.map((entry, index) => (
          <View key={entry.symbol + index}>
            <Pressable
              role="radio"
              accessibilityLabel={entry.name + ' ' + entry.code}
              aria-checked={entry.symbol === current}
              testID={'calling-code-' + entry.symbol}
              onPress={() => onChosen(entry)}
              style={[styles.entry, entry.symbol === current ? styles.entryCurrent : null]}
            >
              <Text style={styles.entryName}>{entry.name}</Text>
              <Text style={styles.entryCode}>{entry.code}</Text>
            </Pressable>
            <View
              style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }}
            />
          </View>
        ))}
      </ScrollView>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  picker: {
    backgroundColor: '#eeeeee',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minWidth: 44,
    alignItems: 'center',
  },
  pickerText: { fontSize: 14, color: '#333333' },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryCurrent: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  entryName: { flex: 1, fontSize: 15, color: '#333333' },
  entryCode: { fontSize: 15, color: '#666666', marginLeft: 12 },
});
