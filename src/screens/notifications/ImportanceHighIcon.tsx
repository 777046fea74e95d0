import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** The row picture: a red rounded square with a white speech bubble, on a 41 by 41 grid. */
export function ImportanceHighIcon(props: SvgProps) {
  return (
    <Svg width={41} height={41} viewBox="0 0 41 41" fill="none" {...props}>
      <Rect width={41} height={41} rx={10} fill="#E63855" />
      <Path
        d="M11 13.5C11 12.1 12.1 11 13.5 11h14c1.4 0 2.5 1.1 2.5 2.5v10c0 1.4-1.1 2.5-2.5 2.5H19l-5 4.5V26h-.5c-1.4 0-2.5-1.1-2.5-2.5v-10z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
