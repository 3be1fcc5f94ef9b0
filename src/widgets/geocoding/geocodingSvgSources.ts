// The same text as the files under assets/svg/ (a test keeps them equal), so
// every platform and Jest draws them without an asset transformer.
/** The pin of the address row. */
export const geocodingSvgSources = {
  'assets/svg/map_pin.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><path d=\"M12 1.5C7.86 1.5 4.5 4.79 4.5 8.86C4.5 14.2 12 22.5 12 22.5S19.5 14.2 19.5 8.86C19.5 4.79 16.14 1.5 12 1.5Z\" fill=\"#1E1E1C\" stroke=\"#FFFFFF\" stroke-width=\"1.5\" stroke-linejoin=\"round\"/><circle cx=\"12\" cy=\"8.75\" r=\"3\" fill=\"#FFCD00\"/></svg>",
} as const;

export type GeocodingSvgPath = keyof typeof geocodingSvgSources;
