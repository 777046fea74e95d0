import { HeaderButton, type HeaderButtonProps } from 'react-navigation-header-buttons';

import { CustomIcon } from './CustomIcon';

/**
 * Header-row button drawing the item's glyph from the app's own font, in the item's colour. A
 * glyph names nothing, so screen readers get the item's title unless it gives a label.
 */
export function NewHeaderButton(props: HeaderButtonProps) {
  return (
    <HeaderButton
      accessibilityRole="button"
      accessibilityLabel={props.title}
      {...props}
      IconComponent={CustomIcon}
      iconSize={16}
      color={props.color}
    />
  );
}
