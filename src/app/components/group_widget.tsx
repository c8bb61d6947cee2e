/*
 * Draws an optional heading above a bordered box and wraps each child in a row at least 44 high,
 * with theme-coloured dividers between the rows on request. GroupChildIndicator is the chevron a
 * caller can put at the end of such a row.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, useAppTheme } from './theme';
import { Glyph, glyphCode } from './glyph';

/** A titled box of rows, such as the groups of the personal page. */
export function GroupWidget({
  title,
  icon,
  color = '#ffffff',
  children,
  divided = false,
}: {
  /**
   * Placed straight into a View, so a plain string has to come wrapped in a Text. Only undefined
   * counts as absent: a null title still draws the heading's line.
   */
  title?: ReactNode;
  icon?: ReactNode;
  color?: string;
  children?: ReactNode;
  divided?: boolean;
}) {
  const theme = useAppTheme();
  // `toArray` drops null, undefined and booleans, so a row left out by a condition leaves neither
  // an empty 44-high row nor a stray divider: three children with one null give two rows and one
  // divider. A fragment is not opened up and counts as a single row.
  const rows = Children.toArray(children);
  return (
    <View style={styles.group}>
      {title !== undefined || icon !== undefined ? (
        <View style={styles.head} testID="group-head">
          {icon}
          {icon !== undefined ? <View style={styles.iconGap} /> : null}
          {title}
        </View>
      ) : null}
      <View style={[styles.box, { backgroundColor: color }]}>
        <View style={styles.frame}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {divided && i > 0 ? (
                <View
                  testID="group-divider"
                  style={{ height: theme.divider.thickness, backgroundColor: theme.divider.color }}
                />
              ) : null}
              <View style={styles.row}>{row}</View>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The trailing mark of a group row. */
export function GroupChildIndicator({
  size = 16,
  color = argb(0xffd0d0d0),
}: {
  /**
   * Both defaults are passed on to Glyph, so an IconThemeContext around the group does not change
   * the mark.
   */
  size?: number;
  color?: string;
}) {
  return (
    <Glyph font="General" code={glyphCode('General', 'chevronRight')} size={size} color={color} />
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'stretch', marginBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  iconGap: { width: 4 },
  box: { borderRadius: 4 },
  frame: {
    borderWidth: 0.5,
    borderColor: argb(0xffe5e5e5),
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  row: { minHeight: 44, justifyContent: 'center' },
});
