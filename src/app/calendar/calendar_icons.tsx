import Svg, { Path } from 'react-native-svg';

/** The chevron of the calendar header, pointing to the previous or the next page. */
export function Chevron({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
