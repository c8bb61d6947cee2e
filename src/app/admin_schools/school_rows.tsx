/*
 * Renders one school type as a header followed by a row for each group of its schools. The section
 * filters the schools by the tab's code and groups them, while each row works out from the user
 * state whether it holds the current school. A tap hands the whole group upwards; storing a choice
 * or asking which school of the group is meant is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdminSchool, AdminSchoolType } from '../../webapi';
import { AssetSvg } from '../components/asset_image';
import { MaterialIcon } from '../components/material_icon';
import { useUserState } from '../globals/state_providers';
import { useAppLocalizations } from '../localizations/use_app_localizations';
import { useAppTheme } from '../components/theme';
import { groupsOf, rowHeight, schoolsOfTab } from './school_list';

/**
 * One row per group; it rebuilds only when its group gains or loses the current school.
 * To a screen reader the rows are the choices of one school, the current one checked.
 */
function SchoolRow({
  group,
  first,
  onSelected,
}: {
  /**
   * Never empty, as it comes from `groupsOf`; the label and the test id rely on `group[0]`.
   */
  group: AdminSchool[];
  /**
   * The first row has no divider above it, since it directly follows the header.
   */
  first: boolean;
  onSelected: (group: AdminSchool[]) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Used both for the subscription and for the check mark, so the two cannot disagree. For a group
  // of 101 and 102, a change from 101 to 102 gives true both times and the row stays as it is.
  const holds = (id: number) => group.some((school) => school.adminSchoolId === id);
  const userState = useUserState((model) => holds(model.adminSchoolIdOrDefault));
  const selected = holds(userState.adminSchoolIdOrDefault);
  // A lone school shows its own name; a group of several shows the group's name, even when one of
  // them is current. In a regionalism's tab only the schools left by the filter count.
  const label =
    group.length === 1
      ? texts.adminSchoolName(group[0].adminSchoolId)
      : texts.adminSchoolGroupName(group[0].groupId);
  const color = selected ? theme.listTile.selectedColor : '#333333';
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={'school-row-' + group[0].groupId}
      onPress={() => onSelected(group)}
      style={({ pressed }) => [
        styles.row,
        first ? null : { borderTopWidth: 1, borderTopColor: theme.divider.color },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.rowLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
      {selected ? (
        <MaterialIcon name="checkCircle" color={color} testID="school-row-check" />
      ) : null}
    </Pressable>
  );
}

/** A school type's section in a tab: its header, then its groups in a white box. */
export function AdminSchoolTypeSection({
  type,
  regionCode,
  onSelected,
}: {
  type: AdminSchoolType;
  regionCode: number;
  onSelected: (group: AdminSchool[]) => void;
}) {
  const texts = useAppLocalizations();
  const schools = schoolsOfTab(type, regionCode);
  // In tab 0 a type without schools keeps its header, because `_getOffset` counts 48 pixels for
  // it; leaving it out would shift every later section against the initial offset.
  if (regionCode > 0 && schools.length === 0) return null;
  // Icon files are looked up by the upper-case code, so a type with code "ab" uses
  // "school_icons/AB.svg".
  const code = type.code.toUpperCase();
  return (
    <View testID={'school-type-' + type.typeId}>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <AssetSvg name={`school_icons/${code}.svg`} width={32} height={32} />
        </View>
        <Text style={styles.headerText} accessibilityRole="header">
          {texts.adminSchoolTypeName(type.typeId)}
        </Text>
      </View>
      <View style={styles.box}>
        {groupsOf(schools).map((group, index) => (
          <SchoolRow
            key={group[0].groupId}
            group={group}
            first={index === 0}
            onSelected={onSelected}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The header and the row must both be exactly `rowHeight` tall, with no margins between them, or
 * the initial scroll offset misses its row. The divider does not add to this, since React Native
 * counts a border within the height.
 */
const styles = StyleSheet.create({
  header: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerIcon: { width: 32, height: 32, marginRight: 12 },
  headerText: { fontSize: 15, fontWeight: '600', color: '#333333' },
  box: { backgroundColor: '#ffffff' },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  rowLabel: { flex: 1, fontSize: 15 },
});
