// The same text as the files under assets/svg/ (a test keeps them equal), so
// every platform and Jest draws them without an asset transformer.
/** Pictures of the vehicle row and the dashboard vehicles card. */
export const vehicleRowSvgSources = {
  'assets/svg/chevron_right.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M9.5 6L15.5 12L9.5 18\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/></svg>",
  'assets/svg/alert_triangle.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M10.27 3.5C11.04 2.17 12.96 2.17 13.73 3.5L21.8 17.5C22.57 18.83 21.61 20.5 20.07 20.5H3.93C2.39 20.5 1.43 18.83 2.2 17.5Z\" stroke=\"#1E1E1C\" stroke-width=\"2\" stroke-linejoin=\"round\"/><path d=\"M12 9V13\" stroke=\"#1E1E1C\" stroke-width=\"2\" stroke-linecap=\"round\"/><path d=\"M12 16.5V16.6\" stroke=\"#1E1E1C\" stroke-width=\"2.4\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/check_engine.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M5 9H8L9.5 7H14V9H17L18.5 11H21V17H18.5L17 19H9L7 17H5V14H3V11H5Z\" stroke=\"#1E1E1C\" stroke-width=\"1.6\" stroke-linejoin=\"round\"/><path d=\"M10 5H14\" stroke=\"#1E1E1C\" stroke-width=\"1.6\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/check_circle_full.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><circle cx=\"12\" cy=\"12\" r=\"10\" fill=\"#2EB918\"/><path d=\"M7.5 12.3L10.5 15.2L16.5 9\" stroke=\"#FFFFFF\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\" fill=\"none\"/></svg>",
  'assets/svg/fuel.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M4.5 20.5V5C4.5 4.17 5.17 3.5 6 3.5H13C13.83 3.5 14.5 4.17 14.5 5V20.5\" stroke=\"#1E1E1C\" stroke-width=\"1.6\" stroke-linejoin=\"round\"/><path d=\"M3 20.5H16\" stroke=\"#1E1E1C\" stroke-width=\"1.6\" stroke-linecap=\"round\"/><path d=\"M7 6.5H12V10H7Z\" fill=\"#1E1E1C\"/><path d=\"M14.5 11H16.5C17.3 11 18 11.7 18 12.5V16.5C18 17.3 18.7 18 19.5 18C20.3 18 21 17.3 21 16.5V8.5L18.5 6\" stroke=\"#1E1E1C\" stroke-width=\"1.6\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/></svg>",
  'assets/svg/leaf_filled.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><path d=\"M20.5 3.5C12 3.5 5 7.5 5 14.5C5 16.3 5.6 17.9 6.6 19.1C10.5 13.5 14 11 17 9.5C13.5 11.8 10 15.5 7.9 20.3C9 20.8 10.2 21 11.5 21C18 21 20.5 13.5 20.5 3.5Z\" fill=\"#1E1E1C\"/></svg>",
  'assets/svg/plus.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M12 5V19M5 12H19\" stroke=\"#1E1E1C\" stroke-width=\"2\" stroke-linecap=\"round\"/></svg>",
} as const;

/**
 * The union of the seven paths above, derived from the table so that the two can't drift apart:
 * adding a picture widens the type, and renaming a key makes the compiler reject each literal that
 * still uses the old path. Indexing the table with this type always gives a string, so no check
 * for undefined is needed. The type is gone at run time, so a path arriving as a plain string must
 * be checked against the table first. Ticket badge paths such as assets/svg/roadside.svg are not
 * members.
 */
export type VehicleRowSvgPath = keyof typeof vehicleRowSvgSources;
