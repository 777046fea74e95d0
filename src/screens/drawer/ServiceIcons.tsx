import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The drawer's and the employee-service screens' own pictures. Sizes given by the caller
// replace a picture's own size; the drawing box stays, so the picture scales.

const CHAIN =
  'M10.6 14.85a5.3 5.3 0 0 0 8 .57l3.18-3.18a5.3 5.3 0 0 0-7.5-7.5l-1.82 1.81' +
  'M14.85 10.6a5.3 5.3 0 0 0-8-.57l-3.18 3.18a5.3 5.3 0 0 0 7.5 7.5l1.81-1.81';

/** A chain link in the brand red, drawn by the survey rows. */
export function LinkIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 25.45 25.44" fill="none" {...props}>
      <Path
        d={CHAIN}
        stroke="#e63854"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A page with three bulleted lines. */
export function SurveyIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={2} width={18} height={20} rx={2.5} stroke="#c4c4c4" strokeWidth={1.8} />
      {[8, 12, 16].map((y) => (
        <G key={y}>
          <Circle cx={7.5} cy={y} r={1.1} fill="#c4c4c4" />
          <Path d={`M10.5 ${y}h6.5`} stroke="#c4c4c4" strokeWidth={1.8} strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}

/** A square with an arrow pointing into it from its top-left corner. */
export function FeedbackIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 25.45 25.44" fill="none" {...props}>
      <Path
        d="M11 4.5h8.45a2 2 0 0 1 2 2v12.44a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V10.5"
        stroke="#c4c4c4"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M2.5 2.5l10 10M12.5 6.5v6h-6"
        stroke="#c4c4c4"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A mobile phone with a speech mark beside it. */
export function ContactIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 385 292" fill="none" {...props}>
      <Rect x={112} y={6} width={160} height={280} rx={26} fill="#7853A2" />
      <Rect x={128} y={38} width={128} height={200} rx={8} fill="#FFFFFF" />
      <Circle cx={192} cy={262} r={12} fill="#A7A9AC" />
      <Rect x={168} y={18} width={48} height={8} rx={4} fill="#A7A9AC" />
      <Path
        d="M300 70h62a17 17 0 0 1 17 17v40a17 17 0 0 1-17 17h-38l-24 22v-22a17 17 0 0 1-17-17V87a17 17 0 0 1 17-17z"
        fill="#A7A9AC"
      />
      <Path d="M8 120h54a14 14 0 0 1 14 14v34a14 14 0 0 1-14 14H52v20l-20-20H8" fill="#A7A9AC" />
    </Svg>
  );
}

/** A head and shoulders. */
export function AppIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={7.5} r={4.5} stroke="#c4c4c4" strokeWidth={1.8} />
      <Path
        d="M3.5 21.5v-1.2a6.3 6.3 0 0 1 6.3-6.3h4.4a6.3 6.3 0 0 1 6.3 6.3v1.2"
        stroke="#c4c4c4"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The feedback screen's illustration: a person beside a large speech bubble with stars. */
export function FeedbackLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 324.3 236.8" fill="none" {...props}>
      <Path d="M20 224h284" stroke="#D9DBE1" strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M120 24h170a18 18 0 0 1 18 18v92a18 18 0 0 1-18 18h-96l-34 30v-30h-40a18 18 0 0 1-18-18V42a18 18 0 0 1 18-18z"
        fill="#7853A2"
      />
      {[150, 190, 230, 270].map((x, i) => (
        <Path
          key={x}
          d={`M${x} 72l6 12 13 2-9.5 9 2.3 13-11.8-6.2-11.8 6.2 2.3-13-9.5-9 13-2z`}
          fill={i < 3 ? '#FFC83D' : '#E5E5E5'}
        />
      ))}
      <Circle cx={62} cy={92} r={20} fill="#F2B48C" />
      <Path d="M42 86a20 20 0 0 1 40 0c-8-6-26-8-40 0z" fill="#3A2E39" />
      <Path d="M30 224v-70a32 32 0 0 1 64 0v70z" fill="#e63854" />
      <Path d="M88 160l34-22" stroke="#F2B48C" strokeWidth={10} strokeLinecap="round" />
      <Path d="M44 224v-38M80 224v-38" stroke="#B32340" strokeWidth={4} />
    </Svg>
  );
}

/** A chain link in grey without a drawing box, drawn by the "Links" item. */
export function LinkIconLight(props: SvgProps) {
  return (
    <Svg fill="none" {...props}>
      <Path
        d="M10 14a5 5 0 0 0 7.5.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 10a5 5 0 0 0-7.5-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"
        stroke="#919396"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
