// The same text as the files under assets/svg/ (a test keeps them equal), so
// every platform and Jest draws them without an asset transformer.
/** Pictures of the map views and their marker images. */
export const mapSvgSources = {
  'assets/svg/map_pin.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><path d=\"M12 1.5C7.86 1.5 4.5 4.79 4.5 8.86C4.5 14.2 12 22.5 12 22.5S19.5 14.2 19.5 8.86C19.5 4.79 16.14 1.5 12 1.5Z\" fill=\"#1E1E1C\" stroke=\"#FFFFFF\" stroke-width=\"1.5\" stroke-linejoin=\"round\"/><circle cx=\"12\" cy=\"8.75\" r=\"3\" fill=\"#FFCD00\"/></svg>",
  'assets/svg/my_location_marker.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><circle cx=\"12\" cy=\"12\" r=\"10\" fill=\"#1832B9\" fill-opacity=\"0.2\"/><circle cx=\"12\" cy=\"12\" r=\"6\" fill=\"#FFFFFF\"/><circle cx=\"12\" cy=\"12\" r=\"4.5\" fill=\"#1832B9\"/></svg>",
  'assets/svg/vehicle_marker.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\"><path d=\"M12 1C6.75 1 3 4.9 3 9.6C3 15.4 12 23 12 23S21 15.4 21 9.6C21 4.9 17.25 1 12 1Z\" fill=\"#FFCD00\" stroke=\"#1E1E1C\" stroke-width=\"1\"/><path d=\"M7.5 12.5V10.4L8.7 7.6C8.9 7.2 9.3 7 9.7 7H14.3C14.7 7 15.1 7.2 15.3 7.6L16.5 10.4V12.5C16.5 12.8 16.3 13 16 13H15.2C14.9 13 14.7 12.8 14.7 12.5V12H9.3V12.5C9.3 12.8 9.1 13 8.8 13H8C7.7 13 7.5 12.8 7.5 12.5Z\" fill=\"#1E1E1C\"/></svg>",
  'assets/svg/my_location.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><circle cx=\"12\" cy=\"12\" r=\"7\" stroke=\"#1E1E1C\" stroke-width=\"1.5\"/><circle cx=\"12\" cy=\"12\" r=\"3\" fill=\"#1E1E1C\"/><path d=\"M12 2V5M12 19V22M2 12H5M19 12H22\" stroke=\"#1E1E1C\" stroke-width=\"1.5\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/plus.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M12 5V19M5 12H19\" stroke=\"#1E1E1C\" stroke-width=\"2\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/minus.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M5 12H19\" stroke=\"#1E1E1C\" stroke-width=\"2\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/maximize.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"24\" height=\"24\" viewBox=\"0 0 24 24\" fill=\"none\"><path d=\"M14 4H20V10M10 20H4V14M20 4L13.5 10.5M4 20L10.5 13.5\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/></svg>",
  'assets/svg/roadside.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"32\" height=\"32\" viewBox=\"0 0 32 32\" fill=\"none\"><path d=\"M3 20V15.5L5.5 10.2C5.9 9.5 6.6 9 7.4 9H17L21 14H26.5C27.9 14 29 15.1 29 16.5V20\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M3 20H29\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linecap=\"round\"/><circle cx=\"9\" cy=\"21.5\" r=\"2.75\" fill=\"#1E1E1C\" stroke=\"#FFFFFF\" stroke-width=\"1.75\"/><circle cx=\"23\" cy=\"21.5\" r=\"2.75\" fill=\"#1E1E1C\" stroke=\"#FFFFFF\" stroke-width=\"1.75\"/><path d=\"M10.5 5L16 2L21.5 5\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/><path d=\"M6 28H26\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-dasharray=\"3 3\"/></svg>",
  'assets/svg/dark/roadside.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"32\" height=\"32\" viewBox=\"0 0 32 32\" fill=\"none\"><path d=\"M3 20V15.5L5.5 10.2C5.9 9.5 6.6 9 7.4 9H17L21 14H26.5C27.9 14 29 15.1 29 16.5V20\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M3 20H29\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\"/><circle cx=\"9\" cy=\"21.5\" r=\"2.75\" fill=\"#FFFFFF\" stroke=\"#1E1E1C\" stroke-width=\"1.75\"/><circle cx=\"23\" cy=\"21.5\" r=\"2.75\" fill=\"#FFFFFF\" stroke=\"#1E1E1C\" stroke-width=\"1.75\"/><path d=\"M10.5 5L16 2L21.5 5\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-linejoin=\"round\"/><path d=\"M6 28H26\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\" stroke-dasharray=\"3 3\"/></svg>",
  'assets/svg/siren.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"32\" height=\"32\" viewBox=\"0 0 32 32\" fill=\"none\"><path d=\"M9 24V16C9 12.1 12.1 9 16 9C19.9 9 23 12.1 23 16V24\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M6 24H26V28H6Z\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M16 3V5.5M6.5 6.5L8.3 8.3M25.5 6.5L23.7 8.3M3 15H5.5M26.5 15H29\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\"/><path d=\"M13 20V16.5C13 14.8 14.3 13.5 16 13.5\" stroke=\"#1E1E1C\" stroke-width=\"1.75\" stroke-linecap=\"round\"/></svg>",
  'assets/svg/dark/siren.svg':
    "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"32\" height=\"32\" viewBox=\"0 0 32 32\" fill=\"none\"><path d=\"M9 24V16C9 12.1 12.1 9 16 9C19.9 9 23 12.1 23 16V24\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M6 24H26V28H6Z\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linejoin=\"round\"/><path d=\"M16 3V5.5M6.5 6.5L8.3 8.3M25.5 6.5L23.7 8.3M3 15H5.5M26.5 15H29\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linecap=\"round\"/><path d=\"M13 20V16.5C13 14.8 14.3 13.5 16 13.5\" stroke=\"#FFFFFF\" stroke-width=\"1.75\" stroke-linecap=\"round\"/></svg>",
} as const;

/**
 * The union of the table's keys, so adding or renaming a picture changes the type with no second
 * list to maintain, and a misspelt path fails to compile. The check ends at compile time:
 * loadMarkerImage accepts a plain string and has to handle a miss while running. The dark pictures
 * are separate keys, present just for roadside and siren, with the same shapes as their light
 * counterparts but #1E1E1C and #FFFFFF exchanged. The table does not choose between them; whoever
 * wants the dark drawing must ask for its path.
 */
export type MapSvgPath = keyof typeof mapSvgSources;
