import { Children, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A row of actions, spread with equal space around them or packed at the end; when they do not fit in the width
 * the row may take, they stand one above the other, aligned to the end edge. The choice is
 * made against the largest width the row may take, so it does not flip as the row narrows.
 */
export function OverflowBar({
  children,
  spacing = 8,
  maxWidth,
  alignment = 'space-around',
}: {
  children?: ReactNode;
  spacing?: number;
  maxWidth: number;
  alignment?: 'space-around' | 'flex-end';
}) {
  const items = Children.toArray(children);
  const [widths, setWidths] = useState<readonly (number | undefined)[]>([]);
  const measured = widths.length === items.length && widths.every((w) => w !== undefined);
  const needed =
    widths.reduce<number>((sum, w) => sum + (w ?? 0), 0) + spacing * Math.max(0, items.length - 1);
  const stacked = measured && needed > maxWidth;

  const measure = (index: number, width: number) =>
    setWidths((old) => {
      if (old[index] === width && old.length === items.length) return old;
      const next = Array.from({ length: items.length }, (_, i): number | undefined => old[i]);
      next[index] = width;
      return next;
    });

  return (
    <View
      testID={stacked ? 'overflow-bar-stacked' : 'overflow-bar'}
      style={
        stacked
          ? { flexDirection: 'column', alignItems: 'flex-end', rowGap: spacing }
          : { flexDirection: 'row', justifyContent: alignment, columnGap: spacing }
      }
    >
      {items.map((item, i) => (
        <View
          key={i}
          style={{ flexShrink: 0 }}
          onLayout={(event) => measure(i, event.nativeEvent.layout.width)}
        >
          {item}
        </View>
      ))}
    </View>
  );
}
