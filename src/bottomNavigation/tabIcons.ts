// Simple line icons of the three tabs, drawn in one colour so they can be tinted.
export const tabIconXml = {
  dashboard:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" d="M3 4h3.2L12 15.6 17.8 4H21l-7.6 16h-2.8z"/></svg>',
  services:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" d="M8.6 3h2l-1 18h-4zM13.4 3h2l3 18h-4zM11.3 6h1.4v3h-1.4zM11.3 11h1.4v3h-1.4zM11.3 16h1.4v3h-1.4z"/></svg>',
  more:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" d="M5 10h3v4H5zM10.5 10h3v4h-3zM16 10h3v4h-3z"/></svg>',
} as const;
