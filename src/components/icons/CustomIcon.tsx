import createIconSet from '@expo/vector-icons/createIconSet';

import { CUSTOM_ICON_FAMILY, customIconGlyphMap } from './customIconConfig';
import { registerIconType } from './iconTypes';

/** The app's own glyphs (tab icons, drawer button, signature and detail marks, broadcast pin). */
export const CustomIcon = createIconSet(
  customIconGlyphMap,
  CUSTOM_ICON_FAMILY,
  require('../../assets/fonts/ostrelian-icons.ttf'),
);

// Registered once, as soon as the icon set loads, so icon elements of type "custom" draw it.
registerIconType('custom', CustomIcon as never);
