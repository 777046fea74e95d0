import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderButton, type HeaderButtonProps } from 'react-navigation-header-buttons';

/**
 * Header-row button drawing Ionicons glyphs. The item's colour wins, so the icons stay visible on
 * the black dark-mode header and the coloured tab headers; black only when the item gives none.
 * Screen readers get the item's title unless it gives a label.
 */
export function CustomHeaderButton(props: HeaderButtonProps) {
  return (
    <HeaderButton
      accessibilityRole="button"
      accessibilityLabel={props.title}
      {...props}
      IconComponent={Ionicons}
      iconSize={23}
      color={props.color ?? 'black'}
    />
  );
}
