import { createContext, use } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import glyphs from '../../../assets/fonts/glyphs.json';

export type IconFont = keyof typeof glyphs;

/** The code point of a named glyph of one of the app's two icon fonts. */
export function glyphCode<F extends IconFont>(font: F, name: keyof (typeof glyphs)[F]): number {
  return glyphs[font][name] as number;
}

/** The colour and size icons below take when they are given none, as a bar gives its items. */
export const IconThemeContext = createContext<{ color?: string; size?: number }>({});

/** One glyph of an icon font, drawn as text so it takes the colour and size like an icon. */
export function Glyph({
  font,
  code,
  size,
  color,
  style,
  testID,
}: {
  font: IconFont;
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const iconTheme = use(IconThemeContext);
  const shownSize = size ?? iconTheme.size ?? 24;
  const shownColor = color ?? iconTheme.color;
  return (
    <Text
      accessible={false}
      aria-hidden
      testID={testID}
      style={[
        {
          fontFamily: font,
          fontSize: shownSize,
          lineHeight: shownSize,
          width: shownSize,
          height: shownSize,
          color: shownColor,
          textAlign: 'center',
        },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

/** A glyph of the "General" icon font by name, as the bottom bar's items use them. */
export function generalGlyph(name: keyof (typeof glyphs)['General']) {
  return <Glyph font="General" code={glyphCode('General', name)} />;
}
