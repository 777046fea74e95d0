/*
 * Draws a fixed vector picture from basic shapes, with its colours and coordinates written in
 * place, so it ignores the theme.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Size and view box both come from these two constants, so one drawing unit equals one layout
 * unit. Changing them crops or extends the canvas instead of scaling the shapes.
 */
const WIDTH = 353;
const HEIGHT = 226;

/** The picture above the sign-in form: a desk with a laptop and a waving badge. */
export function SigninIllustration() {
  // Later shapes paint over earlier ones, so the pale circle comes first. The white display is
  // inset by 8 on each side of its frame: 138 − 16 gives its width of 122, and 86 − 16 its height
  // of 70.
  return (
    <Svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID="signin-illustration"
    >
      <Circle cx={176} cy={110} r={96} fill="#fbe3e7" />
      <Rect x={40} y={182} width={273} height={10} rx={5} fill="#373737" />
      <G>
        <Rect x={108} y={92} width={138} height={86} rx={8} fill="#4d3f41" />
        <Rect x={116} y={100} width={122} height={70} rx={4} fill="#ffffff" />
        <Path d="M96 178 h162 l-10 8 h-142 z" fill="#9d9d9d" />
        <Rect x={130} y={116} width={60} height={8} rx={4} fill="#e53854" />
        <Rect x={130} y={132} width={92} height={6} rx={3} fill="#dcdcdc" />
        <Rect x={130} y={146} width={76} height={6} rx={3} fill="#dcdcdc" />
      </G>
      <G>
        <Circle cx={282} cy={78} r={26} fill="#e53854" />
        <Path
          d="M270 80 q12 14 24 0"
          stroke="#ffffff"
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={273} cy={70} r={3} fill="#ffffff" />
        <Circle cx={291} cy={70} r={3} fill="#ffffff" />
      </G>
      <Path d="M58 182 v-38 q0-10 10-10 h8 q10 0 10 10 v38 z" fill="#01e0b3" />
      <Path d="M72 134 q-14-30 0-50 q14 20 0 50" fill="#37b36b" />
    </Svg>
  );
}
