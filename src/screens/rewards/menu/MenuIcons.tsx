// The more menu's five 20 x 20 line drawings.
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Spread into the outlines after their geometry. Fill is none because SVG fills shapes with black
 * by default, and the const assertion keeps 'round' a literal type.
 */
const LINE = {
  stroke: '#2B2B2B',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * Caller props are spread last, so they override the size. The viewBox stays 20 units unless it is
 * overridden too, so a width and height of 40 double the drawing.
 */
export const IconClipboard = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Rect x={4} y={3.5} width={12} height={14} rx={2} {...LINE} />
    <Path d="M7.5 3.5h5v2.5h-5zM7 10l2 2 4-4" {...LINE} />
  </Svg>
);

export const IconBills = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Path d="M5 2.5h7l3 3v12H5z M7.5 9h5M7.5 12h5M7.5 15h3" {...LINE} />
  </Svg>
);

export const IconCoins = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Path
      d="M4 6c0-1.4 2.7-2.5 6-2.5s6 1.1 6 2.5-2.7 2.5-6 2.5S4 7.4 4 6zM4 6v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V6M4 10v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5v-4"
      {...LINE}
    />
  </Svg>
);

/**
 * The seal is drawn last to cover the flap's curve. Its arc ends 0.01 beside its start, since an
 * arc with equal endpoints draws nothing.
 */
export const IconRedPacket = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Rect x={4.5} y={2.5} width={11} height={15} rx={1.5} {...LINE} />
    <Path d="M4.5 6.5c3.5 2.5 7.5 2.5 11 0" {...LINE} />
    <Path d="M10 6.8a1.8 1.8 0 1 0 0.01 0z" fill="#D9D9D9" stroke="#2B2B2B" strokeWidth={1.5} />
  </Svg>
);

export const IconCalendar = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Rect x={3} y={4.5} width={14} height={12.5} rx={2} {...LINE} />
    <Path d="M3 8.5h14M7 3v3M13 3v3M7.5 12l1.8 1.8 3.4-3.4" {...LINE} />
  </Svg>
);
