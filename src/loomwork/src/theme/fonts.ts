import { useFonts } from '@expo-google-fonts/ubuntu/useFonts';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';

import { UbuntuFaces } from './base/loomTypography';

/** Only the three weights the design system sets; the other faces stay out of the bundle. */
const loomFontMap = {
  [UbuntuFaces[400]]: Ubuntu_400Regular,
  [UbuntuFaces[500]]: Ubuntu_500Medium,
  [UbuntuFaces[700]]: Ubuntu_700Bold,
};

/**
 * Loads the Ubuntu faces; the root view waits for `loaded` (or an error, after
 * which the system font stands in) before showing the first screen.
 */
export function useLoomFonts(): { readonly loaded: boolean; readonly error: Error | null } {
  const [loaded, error] = useFonts(loomFontMap);
  return { loaded, error };
}
