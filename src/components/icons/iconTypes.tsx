import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphComponent = ComponentType<GlyphProps>;

// Glyph sets by the type names the kit's icon elements take; the app's own set joins as "custom".
const iconTypes = new Map<string, GlyphComponent>([
  ['ionicon', Ionicons as unknown as GlyphComponent],
  ['feather', Feather as unknown as GlyphComponent],
  ['font-awesome', FontAwesome as unknown as GlyphComponent],
  ['font-awesome-5', FontAwesome5 as unknown as GlyphComponent],
  ['material', MaterialIcons as unknown as GlyphComponent],
  ['material-community', MaterialCommunityIcons as unknown as GlyphComponent],
  ['antdesign', AntDesign as unknown as GlyphComponent],
  ['fontisto', Fontisto as unknown as GlyphComponent],
]);

export function registerIconType(type: string, component: GlyphComponent): void {
  iconTypes.set(type, component);
}

export function getIconType(type: string): GlyphComponent | undefined {
  return iconTypes.get(type);
}

export interface IconProps extends GlyphProps {
  /** A registered glyph set; MaterialIcons when absent. */
  type?: string;
}

/** An icon element of any registered glyph set, "custom" being the app's own font. */
export function Icon({ type = 'material', ...glyph }: IconProps) {
  const Glyphs = getIconType(type);
  if (!Glyphs) {
    console.warn(`[Icon] unknown icon type "${type}"`);
    return null;
  }
  // Looked up from a module-level table, not created here.
  return createElement(Glyphs, glyph);
}
