/*
 * Draws small marks for the leave pages with react-native-svg. The components share a 24-unit box
 * that the Svg element scales to the size on screen, so coordinates and stroke widths are in box
 * units, not pixels. The caller passes the colour, and the path table also fixes which names
 * LeaveIcon accepts.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { color: string; size?: number };

// The form's few icons, drawn as strokes on a 24-unit box.
const paths = {
  person: 'M12 12 m-4 -4 a4 4 0 1 0 8 0 a4 4 0 1 0 -8 0 M4 21 c0 -4.5 3.6 -7 8 -7 s8 2.5 8 7',
  alarm: 'M12 8 V13 L15 15 M5 3 L2 6 M19 3 L22 6',
  menu: 'M4 6 H20 M4 12 H20 M4 18 H20',
  check: 'M4.5 12.5 L9.5 17.5 L19.5 6.5',
} as const;

/**
 * The alarm's path holds only the hands and the two bells, so its face is added as a circle around
 * (12, 13), the point where the hands meet.
 */
export function LeaveIcon({ name, color, size = 20 }: IconProps & { name: keyof typeof paths }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'alarm' ? (
        <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={2} fill="none" />
      ) : null}
      <Path d={paths[name]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M3.5 10 H20.5 M8 3 V7 M16 3 V7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The round choice mark at the end of a row: filled when on. */
export function ChoiceMark({ on, color }: { on: boolean; color: string }) {
  // When off, the ring is grey and the given colour is not used.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={on ? color : '#bbbbbb'} strokeWidth={2} fill="none" />
      {on ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}
