/**
 * The design system's own SVG pictures, kept as text so that every platform
 * (and Jest) renders them without an asset transformer. `assets/svg/*.svg`
 * beside this package holds the same files.
 */
export const loomSvgSources = {
  'assets/svg/bg_rounded_rectangle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="32" viewBox="0 0 40 32">' +
    '<rect width="40" height="32" rx="4" fill="#FFCD00"/></svg>',
  'assets/svg/show_password.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<path d="M2.5 12C4.4 8.2 7.8 5.5 12 5.5S19.6 8.2 21.5 12C19.6 15.8 16.2 18.5 12 18.5S4.4 15.8 2.5 12Z" ' +
    'stroke="#5A5A5A" stroke-width="1.5" stroke-linejoin="round"/>' +
    '<circle cx="12" cy="12" r="3" stroke="#5A5A5A" stroke-width="1.5"/></svg>',
  'assets/svg/hide_password.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<path d="M9.9 5.8C10.6 5.6 11.3 5.5 12 5.5C16.2 5.5 19.6 8.2 21.5 12C20.8 13.4 19.9 14.6 18.8 15.6" ' +
    'stroke="#5A5A5A" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M14.1 14.2C13.6 14.7 12.8 15 12 15C10.3 15 9 13.7 9 12C9 11.2 9.3 10.4 9.9 9.9" ' +
    'stroke="#5A5A5A" stroke-width="1.5" stroke-linecap="round"/>' +
    '<path d="M6.6 7.1C4.9 8.3 3.5 10 2.5 12C4.4 15.8 7.8 18.5 12 18.5C13.9 18.5 15.6 17.9 17.1 17" ' +
    'stroke="#5A5A5A" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M3.5 3.5L20.5 20.5" stroke="#5A5A5A" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'assets/svg/calendar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<rect x="3.75" y="5.25" width="16.5" height="15" rx="2" stroke="#1E1E1C" stroke-width="1.5"/>' +
    '<path d="M3.75 9.75H20.25M8 3.5V7M16 3.5V7" stroke="#1E1E1C" stroke-width="1.5" stroke-linecap="round"/>' +
    '<rect x="7" y="12.5" width="3" height="2.5" rx="0.5" fill="#1E1E1C"/></svg>',
  'assets/svg/chevron_down.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<path d="M6 9.5L12 15.5L18 9.5" stroke="#1E1E1C" stroke-width="1.75" stroke-linecap="round" ' +
    'stroke-linejoin="round"/></svg>',
  'assets/svg/direction_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    '<path d="M4.5 12H19.5M13.5 6L19.5 12L13.5 18" stroke="#1E1E1C" stroke-width="1.5" ' +
    'stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

/**
 * The union of the table's keys, derived from the table so the two cannot drift apart: adding an
 * entry extends the type, and code using a removed or misspelt path stops compiling.
 * 'assets/svg/calendar.svg' is accepted, while 'calendar.svg' alone is not. Each key is also a
 * real file path below the package folder, and the test beside this table compares that file's
 * trimmed text with the entry. A picture therefore has to be added, renamed or edited in both
 * places at once, with identical markup.
 */
export type LoomSvgPath = keyof typeof loomSvgSources;
