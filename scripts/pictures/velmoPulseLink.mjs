// The dongle product's picture on the dashboard's offer card: the OBD-II
// plug with its pins above the dark body, the brand band, mark and light.
// Drawn on a 96 x 72 grid and rendered three times as large.
export const size = { width: 288, height: 216 };

export function render() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 96 72" fill="none">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3A3A38"/>
      <stop offset="1" stop-color="#1E1E1C"/>
    </linearGradient>
    <linearGradient id="plug" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#BDBDBD"/>
      <stop offset="1" stop-color="#8C8C8C"/>
    </linearGradient>
  </defs>
  <ellipse cx="48" cy="66" rx="34" ry="4" fill="#000000" fill-opacity="0.12"/>
  <path d="M22 10H74L70 22H26Z" fill="url(#plug)"/>
  <g fill="#5E5E5E"><rect x="30" y="13" width="3" height="3" rx="0.8"/><rect x="36" y="13" width="3" height="3" rx="0.8"/><rect x="42" y="13" width="3" height="3" rx="0.8"/><rect x="48" y="13" width="3" height="3" rx="0.8"/><rect x="54" y="13" width="3" height="3" rx="0.8"/><rect x="60" y="13" width="3" height="3" rx="0.8"/><rect x="33" y="17" width="3" height="3" rx="0.8"/><rect x="39" y="17" width="3" height="3" rx="0.8"/><rect x="45" y="17" width="3" height="3" rx="0.8"/><rect x="51" y="17" width="3" height="3" rx="0.8"/><rect x="57" y="17" width="3" height="3" rx="0.8"/></g>
  <path d="M16 24C16 22.9 16.9 22 18 22H78C79.1 22 80 22.9 80 24L76 60C75.8 61.7 74.4 63 72.7 63H23.3C21.6 63 20.2 61.7 20 60Z" fill="url(#body)"/>
  <path d="M17.3 34H78.7L78.1 39H17.9Z" fill="#FFCD00"/>
  <path d="M41 45L48 56L55 45" stroke="#FFCD00" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="70" cy="48" r="2" fill="#2EB918"/>
</svg>`;
}
