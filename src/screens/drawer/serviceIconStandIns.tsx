/*
 * Draws two vector pictures whose default size and view box can be replaced through the caller's
 * props.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Stand-ins for the drawer's service pictures until ServiceIcons.tsx lands; same names and props.

export function LinkIcon(props: SvgProps) {
  // The props are spread last, so a given width or height wins over 24, and the view box scales
  // the drawing to fit.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} {...props}>
      <Path
        d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"
        stroke="#8e36e4"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function FeedbackLogo(props: SvgProps) {
  // Later shapes paint over earlier ones, so the three dots must follow the bubble; the middle dot
  // sits at the bubble's centre, 160 by 105.
  return (
    <Svg viewBox="0 0 324.3 236.8" width={324.3} height={236.8} {...props}>
      <Rect x={40} y={30} width={240} height={150} rx={24} fill="#f2e8fc" />
      <Path d="M100 180 L90 220 L140 180 Z" fill="#f2e8fc" />
      <Circle cx={120} cy={105} r={14} fill="#8e36e4" />
      <Circle cx={160} cy={105} r={14} fill="#e53854" />
      <Circle cx={200} cy={105} r={14} fill="#f09731" />
    </Svg>
  );
}
