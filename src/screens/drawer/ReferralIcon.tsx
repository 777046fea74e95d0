/*
 * Draws a small grey outline picture as an SVG component that takes the usual SVG props.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Two people, one behind the other: the "Refer a Friend" item. */
export function ReferralIcon(props: SvgProps) {
  // The props are spread last, so a caller's size wins over 20 by 16, and the view box scales the
  // shapes: 40 by 32 doubles them.
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="none" {...props}>
      <Circle cx={7} cy={4.5} r={3.3} stroke="#919396" strokeWidth={1.5} />
      <Path
        d="M1 15.2v-.9a4.5 4.5 0 0 1 4.5-4.5h3a4.5 4.5 0 0 1 4.5 4.5v.9"
        stroke="#919396"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M13 1.4a3.3 3.3 0 0 1 0 6.2"
        stroke="#919396"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path
        d="M15.5 9.9a4.5 4.5 0 0 1 3.5 4.4v.9"
        stroke="#919396"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
