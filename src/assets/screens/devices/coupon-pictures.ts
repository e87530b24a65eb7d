// Pictures of the coupon cards and list, as SVG documents: the badges of a used and of an expired
// coupon (60 by 60), the card divider in a light and a dark variant, and the empty list (160 by 105).
const stamp = (colour: string, label: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
  `<g transform="rotate(-24 30 30)" fill="none" stroke="${colour}" opacity="0.75">` +
  '<circle cx="30" cy="30" r="27" stroke-width="2"/><circle cx="30" cy="30" r="23" stroke-width="0.8"/></g>' +
  `<g transform="rotate(-24 30 30)" fill="${colour}" opacity="0.85">` +
  `<text x="30" y="35" text-anchor="middle" font-family="PingFang SC, sans-serif" font-size="13" font-weight="600">${label}</text>` +
  '</g></svg>';

export const COUPON_USED_BADGE = stamp('#9a9a9a', '已使用');
export const COUPON_EXPIRED_BADGE = stamp('#e0675a', '已过期');

// The card divider: a dashed line between two half notches, stretched to the card's width.
const divider = (card: string, page: string, dash: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="12" viewBox="0 0 343 12" preserveAspectRatio="none">' +
  `<rect width="343" height="12" fill="${card}"/>` +
  `<circle cx="0" cy="6" r="6" fill="${page}"/><circle cx="343" cy="6" r="6" fill="${page}"/>` +
  `<line x1="12" y1="6" x2="331" y2="6" stroke="${dash}" stroke-width="1" stroke-dasharray="4 3"/></svg>`;

export const COUPON_DIVIDER_LIGHT = divider('#ffffff', '#f5f5f5', '#e5e5e5');
export const COUPON_DIVIDER_DARK = divider('#1f1f1f', '#171717', '#3a3a3a');

export const EMPTY_LIST_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="105" viewBox="0 0 160 105">' +
  '<ellipse cx="80" cy="96" rx="58" ry="7" fill="#eef1f0"/>' +
  '<rect x="46" y="14" width="68" height="78" rx="8" fill="#f2f4f3" stroke="#d9dedc" stroke-width="2"/>' +
  '<rect x="58" y="30" width="44" height="6" rx="3" fill="#d9dedc"/>' +
  '<rect x="58" y="44" width="32" height="6" rx="3" fill="#e3e7e5"/>' +
  '<rect x="58" y="58" width="38" height="6" rx="3" fill="#e3e7e5"/>' +
  '<circle cx="112" cy="74" r="14" fill="#ffffff" stroke="#2ddba2" stroke-width="3"/>' +
  '<line x1="122" y1="84" x2="132" y2="94" stroke="#2ddba2" stroke-width="4" stroke-linecap="round"/></svg>';
