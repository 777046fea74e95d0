/*
 * Fills its parent with an SVG of a rounded panel, a faint gradient wave and a line along the
 * wave's crest. The parent supplies the four colours, and touches pass through to whatever lies
 * around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface WaveBackgroundProps {
  stopColor1: string;
  stopColor2: string;
  fillColor: string;
  strokeColor: string;
}

/**
 * The paths are drawn in this coordinate space. With slice, the drawing scales until it covers the
 * card, and what overflows is cut evenly from both sides.
 */
const WIDTH = 330.532;
const HEIGHT = 191;
/**
 * The closing V191H0z runs down to HEIGHT and back, making a fillable area; change it together
 * with HEIGHT.
 */
const WAVE =
  'M0 118.6c27.5-17.3 55.1-26 82.6-26 41.3 0 55.1 34.7 96.4 34.7s55.1-43.4 96.4-43.4c22 0 ' +
  '40.4 8.7 55.1 26V191H0z';
/**
 * The same curve left open, so the stroke follows the crest and not the sides or bottom.
 */
const OUTLINE =
  'M0 118.6c27.5-17.3 55.1-26 82.6-26 41.3 0 55.1 34.7 96.4 34.7s55.1-43.4 96.4-43.4c22 0 ' +
  '40.4 8.7 55.1 26';

/** The wave drawn behind the defects count, over the whole card. */
export function WaveBackground({
  stopColor1,
  stopColor2,
  fillColor,
  strokeColor,
}: WaveBackgroundProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="wave-background">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Defs>
          <ClipPath id="waveClip">
            <Rect width={WIDTH} height={HEIGHT} rx={10} />
          </ClipPath>
          <LinearGradient id="waveFill" x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={stopColor1} stopOpacity={0} />
            <Stop offset="1" stopColor={stopColor2} stopOpacity={0.525} />
          </LinearGradient>
        </Defs>
        <Rect width={WIDTH} height={HEIGHT} rx={10} fill={fillColor} />
        <G clipPath="url(#waveClip)" opacity={0.13}>
          <Path d={WAVE} fill="url(#waveFill)" />
          <Path d={OUTLINE} fill="none" stroke={strokeColor} strokeWidth={1.729} />
        </G>
      </Svg>
    </View>
  );
}
