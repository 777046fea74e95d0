import { HeaderButton, type HeaderButtonProps } from 'react-navigation-header-buttons';

import { CustomIcon } from './CustomIcon';

/** Header-row button drawing the item's glyph from the app's own font, in the item's colour. */
export function NewHeaderButton(props: HeaderButtonProps) {
  return <HeaderButton {...props} IconComponent={CustomIcon} iconSize={16} color={props.color} />;
}
