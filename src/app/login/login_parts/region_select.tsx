/*
 * Shows the current server region as a button and opens a dialog listing the configured ones. The
 * selection belongs to the parent: it comes in as `value`, and a choice goes out through
 * `onChanged`, while the widget itself remembers only whether the dialog is open. The button and
 * the menu rows draw a region through the same item view, differing in alpha.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetSvg } from '../../components/asset_image';
import { DialogSurface } from '../../components/dialog';
import { showDialog } from '../../components/dialog_host';
import { MaterialIcon } from '../../components/material_icon';
import { materialLocalizations } from '../../components/material_localizations';
import { currentLocale } from '../../base/current_locale';
import { config } from '../../config/config';
import type { AppLocalizations } from '../../localizations/app_localizations';
import { useAppLocalizations } from '../../localizations/use_app_localizations';
import { inputDecoration } from '../types';

/**
 * Both colours are plain 24-bit RGB without an alpha part, because `rgba` adds the alpha at the
 * point of use.
 */
const arrowColor = 0x2699fb;
const textColor = 0x676568;

/**
 * Takes alpha from 0 to 255 and scales it to CSS's 0 to 1. For example, 0x2699fb with alpha 25
 * splits into 38, 153 and 251 with an alpha of about 0.098.
 */
function rgba(rgb: number, alpha: number): string {
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha / 255})`;
}

function RegionItem({
  region,
  texts,
  alpha,
}: {
  region: string;
  texts: AppLocalizations;
  alpha: number;
}) {
  // The one alpha dims both parts: as opacity on the icon and inside the colour of the text. A
  // disabled button passes 127, which is about half strength for each.
  return (
    <View style={styles.item}>
      <View style={[styles.icon, { opacity: alpha / 255 }]}>
        <AssetSvg name={`school_icons/icon-${region}.svg`} width={24} height={24} />
      </View>
      <Text style={[styles.itemText, { color: rgba(textColor, alpha) }]}>
        {texts.regionName(region)}
      </Text>
    </View>
  );
}

/** The drop-down of the metadata's server regions; dimmed and inert when not enabled. */
export function RegionSelectWidget({
  enabled,
  value,
  onChanged,
}: {
  enabled: boolean;
  value: string;
  onChanged: (serverRegion: string) => void;
}) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    // Read on each opening rather than at render, so the menu lists the regions configured at that
    // moment.
    const regions = config.serverRegions;
    setExpanded(true);
    const chosen = await showDialog<string>(
      (close) => (
        <DialogSurface label={materialLocalizations(currentLocale).popupMenuLabel}>
          <ScrollView role="radiogroup">
            {regions.map((region) => (
              <Pressable
                key={region}
                role="radio"
                accessibilityLabel={texts.regionName(region)}
                aria-checked={region === value}
                testID={'region-item-' + region}
                onPress={() => close(region)}
                style={[styles.menuItem, region === value ? styles.menuCurrent : null]}
              >
                <RegionItem region={region} texts={texts} alpha={255} />
              </Pressable>
            ))}
          </ScrollView>
        </DialogSurface>
      ),
      { barrierDismissible: true },
    );
    setExpanded(false);
    // An undefined result means that nothing was chosen, and the parent is not called. Pressing
    // the row of the current region does call it, with the same value.
    if (chosen !== undefined) onChanged(chosen);
  };
  // A button that opens the list (which holds the focus while it is open).
  return (
    <Pressable
      role="button"
      aria-expanded={expanded}
      accessibilityLabel={texts.regionName(value)}
      aria-disabled={!enabled}
      disabled={!enabled}
      testID="login-region"
      onPress={() => void open()}
      style={[inputDecoration, styles.box]}
    >
      <RegionItem region={value} texts={texts} alpha={enabled ? 255 : 127} />
      <MaterialIcon name="arrowDropDown" color={rgba(arrowColor, enabled ? 255 : 25)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 48,
    marginBottom: 12,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 12 },
  itemText: { fontSize: 15 },
  menuItem: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  menuCurrent: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
