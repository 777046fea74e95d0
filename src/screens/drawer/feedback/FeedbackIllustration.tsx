/*
 * Draws a speech bubble from a rounded rectangle, a triangular tail and three dots, at a fixed
 * size and in fixed colours that do not follow the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The feedback illustration; loaded with the screen, drawn nowhere. */
export function FeedbackIllustration() {
  return (
    <Svg width={152.796} height={141.298} viewBox="0 0 152.796 141.298">
      <Rect x={10} y={12} width={132} height={90} rx={14} fill="#f2e8fc" />
      <Path d="M40 102 L34 132 L66 102 Z" fill="#f2e8fc" />
      <Circle cx={52} cy={57} r={8} fill="#f09731" />
      <Circle cx={76} cy={57} r={8} fill="#f09731" />
      <Circle cx={100} cy={57} r={8} fill="#2b0052" />
    </Svg>
  );
}
