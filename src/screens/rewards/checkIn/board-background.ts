// The card's desk-calendar background, 74 x 83: a red-to-orange band with two binder rings over its
// upper edge, a white body below it, a soft shadow behind both.
export const BOARD_BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="74" height="83" viewBox="0 0 74 83">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FF4B3A"/>
      <stop offset="1" stop-color="#FF9B3D"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="1.5"/>
    </filter>
  </defs>
  <rect x="3" y="9" width="68" height="72" rx="9" fill="#E0461E" opacity="0.22" filter="url(#soft)"/>
  <path d="M2 15 a8 8 0 0 1 8 -8 h54 a8 8 0 0 1 8 8 v22 h-70 z" fill="url(#band)"/>
  <rect x="2" y="31" width="70" height="50" rx="8" fill="#FFFFFF"/>
  <rect x="21.5" y="2" width="4" height="10" rx="2" fill="#FFFFFF" stroke="#E0461E" stroke-width="1"/>
  <rect x="48.5" y="2" width="4" height="10" rx="2" fill="#FFFFFF" stroke="#E0461E" stroke-width="1"/>
</svg>`;

export const BOARD_WIDTH = 74;
export const BOARD_HEIGHT = 83;
