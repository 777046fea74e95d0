/*
 * Draws a speech bubble with a plus in one of two ways. "regular" and "thin" fill a single
 * compound outline, while any other type fills a square seen through a mask shaped like the
 * bubble. Both use a 24-unit view box, and the caller's SVG props are spread last, so a given
 * width or height replaces the default 24.
 */
import { useId } from 'react';
import Svg, { Defs, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

export type NewChatIconType = 'bold' | 'regular' | 'thin';

export interface NewChatIconProps extends SvgProps {
  /** "bold" (default; any other value too), "regular" or "thin". */
  type?: NewChatIconType | string;
  /**
   * Used by bold and thin; "regular" ignores it and keeps its own dark fill.
   */
  color?: string;
}

const BUBBLE = 'M5 3h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-8l-4 4v-4H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z';
/**
 * Spans 8 to 16 across and 6 to 14 down, with arms 2 units thick.
 */
const PLUS = 'M11 6h2v3h3v2h-3v3h-2v-3H8V9h3z';

// Outlines: the bubble's rim with the plus inside, filled even-odd.
const OUTLINES = {
  regular:
    BUBBLE +
    'M5 5a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h4v1.2L10.2 15H19a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1z' +
    PLUS,
  thin:
    BUBBLE +
    'M5 4.2A1.8 1.8 0 0 0 3.2 6v8A1.8 1.8 0 0 0 5 15.8h3.2v2.3l2.3-2.3H19a1.8 1.8 0 0 0 1.8-1.8V6A1.8 1.8 0 0 0 19 4.2z' +
    'M11.4 6h1.2v3.4H16v1.2h-3.4V14h-1.2v-3.4H8V9.4h3.4z',
};

const REGULAR_COLOR = '#1A1A1A';

/** The new-conversation symbol: a speech bubble with a plus. */
export function NewChatIcon({ type = 'bold', color = 'white', ...svgProps }: NewChatIconProps) {
  // Each instance needs its own id, or icons on one web page could pick up each other's mask.
  // useId may return characters that do not belong inside url(#...), so they are stripped: ":r1:"
  // gives "new-chat-r1".
  const maskId = `new-chat-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (type === 'regular' || type === 'thin') {
    // With the even-odd rule a point in the rim lies inside one contour and is filled, a point in
    // the interior lies inside two and stays empty, and a point in the plus lies inside three and
    // is filled again. The mask is plain white here and hides nothing.
    const fill = type === 'regular' ? REGULAR_COLOR : color;
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...svgProps}>
        <Defs>
          <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
            <Rect width={24} height={24} fill="#FFFFFF" />
          </Mask>
        </Defs>
        <Path
          testID="new-chat-symbol"
          d={OUTLINES[type]}
          fill={fill}
          fillRule="evenodd"
          mask={`url(#${maskId})`}
        />
      </Svg>
    );
  }
  // White parts of the mask show the coloured square and black parts hide it. The plus must come
  // after the bubble, so that it is painted over it and becomes a hole showing the background.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={color} {...svgProps}>
      <Defs>
        <Mask
          id={maskId}
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={24}
          height={24}
          fill={color}
        >
          <Path d={BUBBLE} fill="#FFFFFF" />
          <Path d={PLUS} fill="#000000" />
        </Mask>
      </Defs>
      <Rect testID="new-chat-symbol" width={24} height={24} fill={color} mask={`url(#${maskId})`} />
    </Svg>
  );
}
