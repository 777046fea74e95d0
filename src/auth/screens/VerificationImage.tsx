/*
 * Draws a fixed, stateless SVG picture. Shapes paint in source order, so the disc stays behind,
 * then come the white body, its flap line and the four squares.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture above the passcode form: an envelope carrying a code. */
export function VerificationImage() {
  // The viewBox equals width and height, so one unit is one layout point; the flap runs (46,44) to
  // (100,82) to (154,44).
  return (
    <Svg width={200} height={140} viewBox="0 0 200 140" testID="verification-image">
      <Circle cx={100} cy={70} r={64} fill="#fbe3e7" />
      <Rect
        x={44}
        y={40}
        width={112}
        height={72}
        rx={8}
        fill="#ffffff"
        stroke="#4d3f41"
        strokeWidth={3}
      />
      <Path
        d="M46 44 l54 38 l54 -38"
        stroke="#4d3f41"
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
      <Rect x={72} y={90} width={12} height={12} rx={3} fill="#e53854" />
      <Rect x={88} y={90} width={12} height={12} rx={3} fill="#e53854" />
      <Rect x={104} y={90} width={12} height={12} rx={3} fill="#e53854" />
      <Rect x={120} y={90} width={12} height={12} rx={3} fill="#e53854" />
    </Svg>
  );
}
