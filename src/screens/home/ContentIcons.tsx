/*
 * Draws vector icons as plain function components, each scaled through its viewBox to the size it
 * is given. The site, announcement and signature icons are fixed drawings with their colours
 * written in. The four thumbs share one private component that takes the colour, direction and
 * pressed state, so a change to its square or stroke shows in all four. Nothing here holds state:
 * the picture follows from the props alone.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The content screens' own pictures. Caller props are laid over each icon's defaults.

const THUMB =
  'M7 11v7h2.5v-7H7zm3.5 7h5.2c.7 0 1.2-.4 1.4-1l1.4-4.3c.2-.8-.4-1.7-1.3-1.7h-3.3l.5-2.6c.1-.7-.4-1.4-1.2-1.4L10.5 11v7z';
/**
 * A path of its own, not a rotation of THUMB: the cuff that spans y 11 to 18 there spans 5.6 to
 * 12.6 here, which is 23.6 minus y. A change to one shape has to be redrawn by hand in the other.
 */
const THUMB_DOWN = 'M7 12.6V5.6h2.5v7H7zm3.5-7h5.2c.7 0 1.2.4 1.4 1l1.4 4.3c.2.8-.4 1.7-1.3 1.7h-3.3l.5 2.6c.1.7-.4 1.4-1.2 1.4l-2.7-6V5.6z'; // prettier-ignore

const thumbSize = { width: 23.61, height: 23.61 };

/**
 * No width or height is set here, so the caller decides the size and the viewBox scales the
 * drawing to it.
 */
export function CorpTrainingIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 41.22 41.22" {...props}>
      <Rect width="41.22" height="41.22" rx="10" fill="#a4a1f8" />
      <Path d="M9 17l11.6-6 11.6 6-11.6 6L9 17z" fill="#fff" />
      <Path d="M14 20.5v6c0 1.8 3 3.5 6.6 3.5s6.6-1.7 6.6-3.5v-6l-6.6 3.4-6.6-3.4z" fill="#fff" />
    </Svg>
  );
}

export function HrIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 41.22 41.22" {...props}>
      <Rect width="41.22" height="41.22" rx="10" fill="#33cbd9" />
      <Circle cx="15" cy="15.5" r="4" fill="#fff" />
      <Circle cx="26.5" cy="15.5" r="4" fill="#fff" />
      <Path d="M7.5 29c0-4.4 3.4-7.5 7.5-7.5s7.5 3.1 7.5 7.5h-15z" fill="#fff" />
      <Path d="M19 29c0-4.4 3.4-7.5 7.5-7.5S34 24.6 34 29H19z" fill="#fff" />
    </Svg>
  );
}

export function GeneralUpdateIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 41.218 41.218" {...props}>
      <Rect width="41.218" height="41.218" fill="#e53854" />
      <Path d="M11 11h19v4H11zm0 7.6h19v4H11zm0 7.6h12v4H11z" fill="#fff" />
    </Svg>
  );
}

// outline: the pressed thumb's edge, where it differs from the square (thumbs down).
function Thumb({ tint, outline = tint, down, filled, ...props }: SvgProps & { down?: boolean; filled?: boolean; tint: string; outline?: string }) {
  // thumbSize comes before the caller's props, so a passed width or height wins over 23.61. The
  // pressed look fills the thumb white and strokes it in the outline colour; the resting look is a
  // white line on the tinted square.
  return (
    <Svg viewBox="0 0 23.61 23.61" {...thumbSize} {...props}>
      <Rect width="23.61" height="23.61" rx="5" fill={tint} />
      <Path
        d={down ? THUMB_DOWN : THUMB}
        fill={filled ? '#fff' : 'none'}
        stroke={filled ? outline : '#fff'}
        strokeWidth={filled ? 0.8 : 1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
} // prettier-ignore

export const ThumbsUp = (props: SvgProps) => <Thumb tint="#01e0b3" {...props} />;
/**
 * No outline is passed, so it falls back to the tint and the stroke melts into the square.
 */
export const ThumbsUpClicked = (props: SvgProps) => <Thumb tint="#01e0b3" filled {...props} />;
export const ThumbsDown = (props: SvgProps) => <Thumb tint="#e83058" down {...props} />;
export const ThumbsDownClicked = (props: SvgProps) => (
  <Thumb tint="#e83058" outline="#e63854" down filled {...props} />
);

export function AnnouncementIconMedium(props: SvgProps) {
  return (
    <Svg viewBox="0 0 52 51.11" {...props}>
      <Path d="M6 20h8l20-10v31L14 31H6z" fill="#44C3D2" />
      <Path d="M38 18c3 2 3 13 0 15" stroke="#fff" strokeWidth="2" fill="none" />
      <Rect x="14" y="31" width="6" height="12" fill="#44C3D2" />
    </Svg>
  );
}

export function DrawSignatureIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 30.26 30.22" {...props}>
      <Path d="M4 26l3-8L21 4l5 5-14 14-8 3z" fill="#8e36e4" />
    </Svg>
  );
}

/**
 * The viewBox is wider than high: at a width of 40 the drawing is about 33.8 high.
 */
export function TypeSignatureIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 39.48 33.39" {...props}>
      <Path d="M3 8h22v4h-9v16h-4V12H3z" fill="#8e36e4" />
      <Rect x="31" y="4" width="2.5" height="26" fill="#8e36e4" />
    </Svg>
  );
}
