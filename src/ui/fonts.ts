import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import * as Font from 'expo-font';

import {
  fontBold,
  fontHeaderMedium,
  fontHeaderSemiBold,
  fontMedium,
  fontRegular,
  fontSemiBold,
} from './theme';

function family(face: { fontFamily?: string }): string {
  return face.fontFamily ?? '';
}

/**
 * The theme names its six faces by family; the app ships an openly licensed rounded face (Nunito, SIL OFL)
 * and registers it under those names, so text styles never need to know which files stand behind them.
 */
export const fontFiles: Record<string, number> = {
  [family(fontRegular)]: Nunito_400Regular,
  [family(fontMedium)]: Nunito_500Medium,
  [family(fontSemiBold)]: Nunito_600SemiBold,
  [family(fontBold)]: Nunito_700Bold,
  [family(fontHeaderMedium)]: Nunito_500Medium,
  [family(fontHeaderSemiBold)]: Nunito_600SemiBold,
};

/** Registers the theme's families; start-up awaits it so no screen is drawn in a fallback face. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(fontFiles);
}

/**
 * Starts loading at once and returns the start-up step that waits for it, so the files load beside the
 * restore steps while the first screen still waits for them.
 */
export function fontLoadingStep(): { name: string; run: () => Promise<void> } {
  const loading = loadFonts();
  // Only marks the failure as seen here; awaiting the step rethrows it, and start-up reports it.
  loading.catch(() => undefined);
  return { name: 'fonts', run: () => loading };
}
