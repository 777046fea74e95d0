import { DancingScript_400Regular } from '@expo-google-fonts/dancing-script/400Regular';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { GreatVibes_400Regular } from '@expo-google-fonts/great-vibes/400Regular';
import { LiuJianMaoCao_400Regular } from '@expo-google-fonts/liu-jian-mao-cao';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Sacramento_400Regular } from '@expo-google-fonts/sacramento/400Regular';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import * as T from './typography';
import { CUSTOM_ICON_FAMILY } from './iconFamily';

// Telegraf is a commercial face that is not published. Its family names are registered on
// Montserrat (SIL Open Font License), weight for weight, so screens keep their type tokens.
const TELEGRAF_FALLBACK = {
  [T.TELEGRAF_ULTRALIGHT]: Montserrat_200ExtraLight,
  [T.TELEGRAF_LIGHT]: Montserrat_300Light,
  [T.TELEGRAF_REGULAR]: Montserrat_400Regular,
  [T.TELEGRAF_MEDIUM]: Montserrat_500Medium,
  [T.TELEGRAF_SEMIBOLD]: Montserrat_600SemiBold,
  [T.TELEGRAF_BOLD]: Montserrat_700Bold,
  [T.TELEGRAF_ULTRABOLD]: Montserrat_800ExtraBold,
  [T.TELEGRAF_BLACK]: Montserrat_900Black,
};

/**
 * The faces the sign-in screen draws: the app waits for these alone before it draws, so the
 * first screen does not wait for faces it does not show.
 */
export const startFonts: Record<string, FontSource> = {
  [T.POPPINS_FONT_FAMILY_REGULAR]: Poppins_400Regular,
  [T.POPPINS_FONT_FAMILY_MEDIUM]: Poppins_500Medium,
  [T.POPPINS_FONT_FAMILY_BOLD]: Poppins_700Bold,
};

/**
 * Every other face of the app and its icon font, loaded as soon as the first screen is up
 * (the welcome, the sign-in dialogs and the kit draw in the platform's font until then);
 * the signed-in tree waits for them.
 */
export const signedInFonts: Record<string, FontSource> = {
  [T.TELEGRAF_LIGHT]: TELEGRAF_FALLBACK[T.TELEGRAF_LIGHT],
  [T.TELEGRAF_REGULAR]: TELEGRAF_FALLBACK[T.TELEGRAF_REGULAR],
  [T.TELEGRAF_MEDIUM]: TELEGRAF_FALLBACK[T.TELEGRAF_MEDIUM],
  [T.TELEGRAF_BOLD]: TELEGRAF_FALLBACK[T.TELEGRAF_BOLD],
  [T.FIRA_FONT_FAMILY_REGULAR]: FiraSans_400Regular,
  [T.FIRA_FONT_FAMILY_BOLD]: FiraSans_700Bold,
  [T.MONT_FONT_FAMILY_BOLD]: Montserrat_700Bold,
  [CUSTOM_ICON_FAMILY]: require('../assets/fonts/ostrelian-icons.ttf'),
  [T.POPPINS_FONT_FAMILY_LIGHT]: Poppins_300Light,
  [T.POPPINS_FONT_FAMILY_SEMI_BOLD]: Poppins_600SemiBold,
  [T.TELEGRAF_ULTRALIGHT]: TELEGRAF_FALLBACK[T.TELEGRAF_ULTRALIGHT],
  [T.TELEGRAF_SEMIBOLD]: TELEGRAF_FALLBACK[T.TELEGRAF_SEMIBOLD],
  [T.TELEGRAF_ULTRABOLD]: TELEGRAF_FALLBACK[T.TELEGRAF_ULTRABOLD],
  [T.TELEGRAF_BLACK]: TELEGRAF_FALLBACK[T.TELEGRAF_BLACK],
  [T.MONT_FONT_FAMILY_REGULAR]: Montserrat_400Regular,
};

/** The handwriting faces of the signature screen only (one of them is 4 MB). */
export const signatureFonts: Record<string, FontSource> = {
  [T.SIGNATURE_1_FONT]: LiuJianMaoCao_400Regular,
  [T.SIGNATURE_2_FONT]: DancingScript_400Regular,
  [T.SIGNATURE_3_FONT]: GreatVibes_400Regular,
  [T.SIGNATURE_4_FONT]: Sacramento_400Regular,
};

export const fontGroups = {
  start: startFonts,
  signedIn: signedInFonts,
  signature: signatureFonts,
} as const;

export type FontGroup = keyof typeof fontGroups;

/**
 * Loads one group of the app's fonts; true once they are ready. A font that fails to load
 * does not hold the app back: text then falls back to the platform's font.
 */
export function useAppFonts(group: FontGroup = 'start'): boolean {
  const [loaded, error] = useFonts(fontGroups[group]);
  useEffect(() => {
    if (error) console.warn(`[useAppFonts] loading the ${group} fonts failed:`, error.message);
  }, [error, group]);
  return loaded || error != null;
}

/** The signature faces, for the screen that draws them. */
export function useSignatureFonts(): boolean {
  return useAppFonts('signature');
}
