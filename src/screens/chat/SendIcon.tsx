/*
 * Draws the send arrow as a single SVG path, filled or stroked depending on the type.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The send arrow: outlines at 24 by 24 ("regular", "thin"), filled at 35 by 35 ("bold"). */
export function SendIcon({
  type = 'bold',
  color = 'black',
  width,
  height,
  ...rest
}: SvgProps & { type?: 'regular' | 'thin' | 'bold'; color?: string }) {
  const size = type === 'bold' ? 35 : 24;
  const arrow = 'M3.4 20.4 21 12 3.4 3.6 3.4 10.1 15 12 3.4 13.9Z';
  // The viewBox stays 24 by 24, so "bold" scales the same path up to 35. Width and height fall
  // back to the default size separately.
  return (
    <Svg viewBox="0 0 24 24" width={width ?? size} height={height ?? size} {...rest}>
      {type === 'bold' ? (
        <Path d={arrow} fill={color} />
      ) : (
        <Path
          d={arrow}
          fill="none"
          stroke={color}
          strokeWidth={type === 'thin' ? 1 : 1.6}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
