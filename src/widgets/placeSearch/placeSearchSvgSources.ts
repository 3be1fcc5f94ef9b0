// The same text as the files under assets/svg/ (a test keeps them equal), so
// every platform and Jest draws them without an asset transformer.
/** The prefix icon of the search field. */
export const placeSearchSvgSources = {
  'assets/svg/search.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><circle cx=\"10.5\" cy=\"10.5\" r=\"6.5\" stroke=\"#5A5A5A\" stroke-width=\"2\"/><path d=\"M15.5 15.5L20.5 20.5\" stroke=\"#5A5A5A\" stroke-width=\"2\" stroke-linecap=\"round\"/></svg>",
} as const;

export type PlaceSearchSvgPath = keyof typeof placeSearchSvgSources;
