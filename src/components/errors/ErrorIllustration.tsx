/*
 * Draws the error picture as an image inside an SVG whose default width follows the window.
 */
import { useWindowDimensions } from 'react-native';
import Svg, { Image as SvgImage, type SvgProps } from 'react-native-svg';

import { ERROR_ILLUSTRATION_PNG } from './errorIllustrationImage';

/** The error page's picture, turned a little counter-clockwise; the caller's drawing props win. */
export function ErrorIllustration(props: SvgProps) {
  const { width } = useWindowDimensions();
  // A window 360 wide gives a width of 300. The height stays fixed, and the viewBox scales the
  // drawing to fit both.
  return (
    <Svg
      testID="error-illustration"
      width={width / 1.2}
      height={298.147}
      viewBox="0 0 402.142 298.147"
      {...props}
    >
      <SvgImage
        width={384.103}
        height={272.016}
        transform="matrix(0.998, -0.07, 0.07, 0.998, 0, 26.794)"
        href={ERROR_ILLUSTRATION_PNG}
      />
    </Svg>
  );
}
