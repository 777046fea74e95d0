import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import { CustomIcon } from '@/components/icons/CustomIcon';

/**
 * Loads the glyph fonts the kit draws with. Call it in beforeAll of a test that renders icons:
 * an icon whose font is not loaded yet updates itself later, outside the test's act().
 */
export async function loadKitIconFonts(): Promise<void> {
  const sets: { font: Record<string, Font.FontSource> }[] = [
    Feather,
    FontAwesome,
    FontAwesome5 as unknown as { font: Record<string, Font.FontSource> },
    Fontisto,
    Ionicons,
    CustomIcon,
  ];
  await Promise.all(sets.map((set) => Font.loadAsync(set.font)));
}
