import { useEffect, useState } from 'react';

import { UbuntuFaces } from './base/loomTypography';

// The page itself declares and preloads the subset faces (public/index.html,
// made by scripts/subset-fonts.mjs), so their request starts while the
// scripts download and the bundle carries no font file. Here the root view
// only waits until the browser has them, which is usually already the case.
const families = Object.values(UbuntuFaces);
const probe = (family: string) => `16px "${family}"`;

function fontFaces(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

function allLoaded(fonts: FontFaceSet | undefined): boolean {
  return fonts === undefined || families.every((family) => fonts.check(probe(family)));
}

/**
 * Loads the Ubuntu faces; the root view waits for `loaded` (or an error, after
 * which the system font stands in) before showing the first screen.
 */
export function useLoomFonts(): { readonly loaded: boolean; readonly error: Error | null } {
  const [state, setState] = useState(() => ({ loaded: allLoaded(fontFaces()), error: null as Error | null }));
  useEffect(() => {
    const fonts = fontFaces();
    if (state.loaded || state.error || fonts === undefined) return;
    let active = true;
    Promise.all(families.map((family) => fonts.load(probe(family)))).then(
      () => {
        if (!active) return;
        const loaded = allLoaded(fonts);
        setState({ loaded, error: loaded ? null : new Error('The Ubuntu faces did not load') });
      },
      (error: unknown) => {
        if (active) setState({ loaded: false, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      active = false;
    };
  }, [state.loaded, state.error]);
  return state;
}
