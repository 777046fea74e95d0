/*
 * Turns a country code into a small inline SVG picture. The code looks up a table of stripe
 * colours; a hit is drawn as bands with an optional centre dot, and a miss falls through to the
 * banner.
 */
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

// Our own simplified flag drawings, 3:2 inside a 30 by 30 box; other codes get the banner.

type Stripes = { dir: 'h' | 'v'; colors: string[] };

/**
 * Stripes run from top to bottom for 'h' and from left to right for 'v', in equal shares. The key
 * is matched exactly, so a lower-case code finds nothing.
 */
const FLAGS: Record<string, Stripes & { dot?: string }> = {
  USA: { dir: 'h', colors: ['#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234'] },
  PHL: { dir: 'h', colors: ['#0038a8', '#ce1126'] },
  IND: { dir: 'h', colors: ['#ff9933', '#ffffff', '#138808'], dot: '#000080' },
  TTO: { dir: 'h', colors: ['#ce1126', '#000000', '#ce1126'] },
  PAN: { dir: 'v', colors: ['#ffffff', '#d21034'] },
  CAN: { dir: 'v', colors: ['#d52b1e', '#ffffff', '#d52b1e'], dot: '#d52b1e' },
  MEX: { dir: 'v', colors: ['#006847', '#ffffff', '#ce1126'], dot: '#8c5a2b' },
  POL: { dir: 'h', colors: ['#ffffff', '#dc143c'] },
  HKG: { dir: 'h', colors: ['#de2910'], dot: '#ffffff' },
};

export function CountryFlag({ code }: { code?: string }) {
  const flag = code ? FLAGS[code] : undefined;
  if (!flag) return <Banner />;
  const { dir, colors, dot } = flag;
  return (
    <Svg testID={`flag-${code}`} width={30} height={30} viewBox="0 0 30 30">
      {colors.map((color, i) => {
        // With three 'h' stripes the share is 1/3: each is 6.67 high, starting at 5, 11.67 and
        // 18.33, so the last ends at 25.
        const share = 1 / colors.length;
        return dir === 'h' ? (
          <Rect key={i} x={0} y={5 + 20 * share * i} width={30} height={20 * share} fill={color} />
        ) : (
          <Rect key={i} x={30 * share * i} y={5} width={30 * share} height={20} fill={color} />
        );
      })}
      {code === 'PHL' ? <Polygon points="0,5 13,15 0,25" fill="#ffffff" /> : null}
      {dot ? <Circle cx={15} cy={15} r={3} fill={dot} /> : null}
    </Svg>
  );
}

/** The picture of a country without a flag of its own. */
function Banner() {
  return (
    <Svg testID="flag-banner" width={30} height={30} viewBox="0 0 30 30">
      <Rect x={4} y={3} width={2} height={25} fill="#8a8a8a" />
      <Polygon points="6,4 27,4 22,10 27,16 6,16" fill="#8e36e4" />
    </Svg>
  );
}
