/*
 * Draws the white icon of the theme colour button as plain vector shapes.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The palette button: a painter's palette over two arrows, left and right, in white. */
export function SwitchColorIcon(props: SvgProps) {
  // The props are spread last, so a caller's width or height replaces the default while the
  // viewBox scales the drawing with it. The white is set on each shape, so a stroke or fill given
  // from outside does not recolour them.
  return (
    <Svg width={16.6} height={26.92} viewBox="0 0 16.6 26.92" fill="none" {...props}>
      <Path
        d="M8.3 1C4.3 1 1 4 1 7.7c0 3.7 3.3 6.6 7 6.6 1 0 1.6-.6 1.6-1.4 0-.4-.2-.7-.4-1-.2-.3-.4-.6-.4-1 0-.8.7-1.4 1.5-1.4h1.8c2.3 0 3.5-1.4 3.5-3.3C15.6 3.6 12.3 1 8.3 1z"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={4.6} cy={7.6} r={1} fill="#FFFFFF" />
      <Circle cx={6.6} cy={4.6} r={1} fill="#FFFFFF" />
      <Circle cx={10.4} cy={4.6} r={1} fill="#FFFFFF" />
      <Path
        d="M14 18.6H2.6m0 0l2.4-2.4m-2.4 2.4L5 21M2.6 24.3H14m0 0l-2.4-2.4m2.4 2.4l-2.4 2.4"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
