import { View } from 'react-native';

/**
 * The toolkit's drop-down arrow: a solid triangle pointing down, centred in a square as an
 * icon is. Drawn with a view's borders, so neither a font nor a picture has to be found
 * for it before it shows.
 */
export function DropDownArrow({ size = 24, color }: { size?: number; color: string }) {
  // The standard shape: 10 wide and 5 high in a square of 24.
  const side = (size * 5) / 24;
  return (
    <View
      aria-hidden
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: side,
          borderRightWidth: side,
          borderTopWidth: side,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
    </View>
  );
}
