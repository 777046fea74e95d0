/*
 * Draws the chat bubble and its dots as an SVG, with separate branches for the filled and the
 * outlined look.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/**
 * No entry for "bold" is needed, because that type returns before the lookup.
 */
const STROKES = { thin: 1, regular: 1.5 } as const;
const BUBBLE =
  'M12 3.5c-4.97 0-9 3.36-9 7.5 0 2.1 1.04 4 2.72 5.36L5 20.5l4.13-2.2c.9.2 1.86.3 2.87.3 4.97 0 9-3.36 9-7.6 0-4.14-4.03-7.5-9-7.5Z';
/**
 * Horizontal centres, 4 apart around the middle of the 24-wide box; they double as keys.
 */
const DOTS = [8, 12, 16];

/** A speech bubble with three dots: outlined ("regular", "thin") or filled ("bold"). */
export function StartChatIcon({
  type = 'bold',
  color = 'black',
  ...rest
}: SvgProps & { type?: 'regular' | 'thin' | 'bold'; color?: string }) {
  if (type === 'bold') {
    return (
      <Svg viewBox="0 0 24 24" width={24} height={24} {...rest}>
        <Path d={BUBBLE} fill={color} />
        {DOTS.map((cx) => (
          <Circle key={cx} cx={cx} cy={11} r={1.2} fill="white" />
        ))}
      </Svg>
    );
  }
  // The bubble inherits fill "none" from the Svg, while the dots set their own.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" {...rest}>
      <Path d={BUBBLE} stroke={color} strokeWidth={STROKES[type]} strokeLinejoin="round" />
      {DOTS.map((cx) => (
        <Circle key={cx} cx={cx} cy={11} r={1.1} fill={color} />
      ))}
    </Svg>
  );
}
