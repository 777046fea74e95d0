/*
 * Draws a one-colour outline icon on a 24 by 24 grid; other SVG props are spread after the
 * defaults, so a caller's own viewBox or fill wins over the ones set here.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const STROKES = { thin: 1, regular: 1.5, bold: 2 } as const;

/** An address book with a person inside, in one colour. */
export function ContactsBookIcon({
  type = 'bold',
  color = 'black',
  width = 24,
  height = 24,
  ...rest
}: SvgProps & { type?: keyof typeof STROKES; color?: string }) {
  // Measured in viewBox units, so the line grows with the icon: bold is 2, which at a width and
  // height of 48 is drawn 4 wide.
  const strokeWidth = STROKES[type];
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...rest}>
      <Path
        d="M6 2.5h11.5a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5Z"
        stroke={color}
        strokeWidth={strokeWidth}
      />
      <Path
        d="M3 7h3M3 12h3M3 17h3M21 6v4"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <Circle cx={11.75} cy={10} r={2.5} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M7.75 17c.6-2 2.2-3 4-3s3.4 1 4 3"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
