// Named colours of the design system. Solid steps are 7-character hex texts; translucent ones
// carry the alpha as their last two digits and share one base colour per family.
export const PALETTE = {
  colorFillGray0: '#ffffff',
  colorFillGray1: '#f5f5f5',
  colorFillGray5: '#ececec',
  colorFillGray10: '#dedede',
  colorFillGray20: '#cdcdcd',
  colorFillGray30: '#aeaeae',
  colorFillGray40: '#919191',
  colorFillGray50: '#7a7a7a',
  colorFillGray60: '#6b6b6b',
  colorFillGray70: '#535353',
  colorFillGray80: '#383838',
  colorFillGray90: '#2b2b2b',
  colorFillGray95: '#1f1f1f',
  colorFillGray99: '#1a1a1a',
  colorFillGray100: '#000000',

  colorFillGreen1: '#f2fcf9',
  colorFillGreen5: '#e3f8f2',
  colorFillGreen10: '#c4f1e5',
  colorFillGreen20: '#6fe0c4',
  colorFillGreen30: '#15cca1',
  colorFillGreen40: '#0abd95',
  colorFillGreen50: '#009978',
  colorFillGreen60: '#008062',
  colorFillGreen70: '#00664e',
  colorFillGreen80: '#004d3b',
  colorFillGreen90: '#003327',
  colorFillGreen95: '#00261d',
  colorFillGreen99: '#001a14',

  colorFillLightGreen1: '#f2fdf6',
  colorFillLightGreen5: '#e2fbeb',
  colorFillLightGreen10: '#b9f4cf',
  colorFillLightGreen20: '#50df93',
  colorFillLightGreen30: '#1fd684',
  colorFillLightGreen40: '#02bb71',
  colorFillLightGreen50: '#00995d',
  colorFillLightGreen60: '#00804e',
  colorFillLightGreen70: '#00663e',
  colorFillLightGreen80: '#004d2f',
  colorFillLightGreen90: '#00331f',
  colorFillLightGreen95: '#002617',
  colorFillLightGreen99: '#001a10',

  colorFillOrange1: '#fffaf2',
  colorFillOrange5: '#fff3e0',
  colorFillOrange10: '#ffe4b8',
  colorFillOrange20: '#fdc46a',
  colorFillOrange30: '#fca31d',
  colorFillOrange40: '#f29900',
  colorFillOrange50: '#cc7f00',
  colorFillOrange60: '#a66700',
  colorFillOrange70: '#804f00',
  colorFillOrange80: '#5c3900',
  colorFillOrange90: '#3d2600',
  colorFillOrange95: '#2e1c00',
  colorFillOrange99: '#1f1300',

  colorFillRed1: '#fff5f5',
  colorFillRed5: '#ffe8e8',
  colorFillRed10: '#ffd1d1',
  colorFillRed20: '#ffa3a3',
  colorFillRed30: '#ff7575',
  colorFillRed40: '#fa6565',
  colorFillRed50: '#ea4650',
  colorFillRed60: '#c7323c',
  colorFillRed70: '#a1222b',
  colorFillRed80: '#7a161e',
  colorFillRed90: '#520c12',
  colorFillRed95: '#3d080d',
  colorFillRed99: '#290508',

  colorTransparentBlack5: '#0000000d',
  colorTransparentBlack10: '#0000001a',
  colorTransparentBlack20: '#00000033',
  colorTransparentBlack30: '#0000004d',
  colorTransparentBlack40: '#00000066',
  colorTransparentBlack50: '#00000080',
  colorTransparentBlack60: '#00000099',
  colorTransparentBlack70: '#000000b3',
  colorTransparentBlack80: '#000000cc',
  colorTransparentBlack90: '#000000e6',

  colorTransparentGreen5: '#15d0a40a',
  colorTransparentGreen10: '#15d0a40f',
  colorTransparentGreen20: '#15d0a414',
  colorTransparentGreen30: '#15d0a41f',
  colorTransparentGreen40: '#15d0a429',
  colorTransparentGreen50: '#15d0a433',
  colorTransparentGreen60: '#15d0a44d',
  colorTransparentGreen70: '#15d0a466',
  colorTransparentGreen80: '#15d0a480',
  colorTransparentGreen90: '#15d0a499',

  colorTransparentOrange5: '#fca31d0d',
  colorTransparentOrange10: '#fca31d1a',
  colorTransparentOrange20: '#fca31d33',
  colorTransparentOrange30: '#fca31d4d',
  colorTransparentOrange40: '#fca31d66',
  colorTransparentOrange50: '#fca31d80',
  colorTransparentOrange60: '#fca31d99',
  colorTransparentOrange70: '#fca31db3',
  colorTransparentOrange80: '#fca31dcc',
  colorTransparentOrange90: '#fca31de6',

  colorTransparentWhite5: '#ffffff0d',
  colorTransparentWhite10: '#ffffff1a',
  colorTransparentWhite20: '#ffffff33',
  colorTransparentWhite30: '#ffffff4d',
  colorTransparentWhite40: '#ffffff66',
  colorTransparentWhite50: '#ffffff80',
  colorTransparentWhite60: '#ffffff99',
  colorTransparentWhite70: '#ffffffb3',
  colorTransparentWhite80: '#ffffffcc',
  colorTransparentWhite90: '#ffffffe6',
} as const;

/**
 * Derived from the object's own keys, so adding, renaming or dropping a colour changes this union
 * at once, and a role that still names a dropped entry stops compiling. The digits in a name are a
 * step and not a percentage: colorTransparentBlack20 ends in 33, which is 51 of 255 or 20% opaque,
 * while colorTransparentGreen20 ends in 14, which is 20 of 255 or about 8%. Compare the alpha
 * digits, not the step, when swapping one family for another.
 */
export type PaletteName = keyof typeof PALETTE;

/**
 * Record makes every role mandatory, so a new role needs three edits before the code compiles:
 * this union, the light table and the dark table. Values are palette names rather than hex texts,
 * which keeps the colours themselves in one place and makes a mistyped name a compile error. For
 * example colorBgPage names colorFillGray1 in light, which is '#f5f5f5', and colorFillGray99 in
 * dark, which is '#1a1a1a'. The modes may also agree: colorButtonsPrimaryText is colorFillGray0 in
 * both.
 */
type RoleTable = Record<
  | 'colorBgBrandPrimary'
  | 'colorAccentGreenPrimary'
  | 'colorBgPage'
  | 'colorBgPrimary'
  | 'colorBgSecondary'
  | 'colorBgBrandQuaternary'
  | 'colorBgStateDisabled'
  | 'colorTextPrimary'
  | 'colorTextSecondary'
  | 'colorTextTertiary'
  | 'colorTextQuaternary'
  | 'colorTextDisabled'
  | 'colorTextBrand'
  | 'colorTextInfo'
  | 'colorTextCost'
  | 'colorStatusRedPrimary'
  | 'colorButtonsPrimary'
  | 'colorButtonsSecondary'
  | 'colorButtonsPrimaryOrange'
  | 'colorButtonsQuaternary'
  | 'colorButtonsPrimaryText'
  | 'colorButtonsSecondaryText'
  | 'colorButtonsTertiary'
  | 'colorButtonsTertiaryText'
  | 'colorBordersLight'
  | 'colorBordersDeep'
  | 'colorBordersInteractive',
  PaletteName
>;

/**
 * The union of role names, used by the theme's roleTable to type the argument of its pick
 * function, so a misspelt role is caught at compile time. Adding a role here and in ROLES does not
 * yet make it available to styles; roleTable must also pick it under a style key. The relation is
 * not one to one, as two style keys, BACKGROUND_COLOR_EXTRA_WHITE and CARD_BACKGROUND_COLOR, both
 * pick colorBgPrimary and therefore change together when that role is pointed at another colour.
 */
export type ColorRole = keyof RoleTable;

// Which palette entry each colour role names, per mode.
export const ROLES: { light: RoleTable; dark: RoleTable } = {
  light: {
    colorBgBrandPrimary: 'colorFillGreen40',
    colorAccentGreenPrimary: 'colorFillLightGreen30',
    colorBgPage: 'colorFillGray1',
    colorBgPrimary: 'colorFillGray0',
    colorBgSecondary: 'colorFillGray1',
    colorBgBrandQuaternary: 'colorTransparentGreen20',
    colorBgStateDisabled: 'colorFillGray5',
    colorTextPrimary: 'colorFillGray90',
    colorTextSecondary: 'colorFillGray70',
    colorTextTertiary: 'colorFillGray40',
    colorTextQuaternary: 'colorFillGray30',
    colorTextDisabled: 'colorFillGray20',
    colorTextBrand: 'colorFillGreen30',
    colorTextInfo: 'colorFillGreen40',
    colorTextCost: 'colorFillRed40',
    colorStatusRedPrimary: 'colorFillRed30',
    colorButtonsPrimary: 'colorFillGreen30',
    colorButtonsSecondary: 'colorFillGreen30',
    colorButtonsPrimaryOrange: 'colorFillOrange30',
    colorButtonsQuaternary: 'colorFillGreen40',
    colorButtonsPrimaryText: 'colorFillGray0',
    colorButtonsSecondaryText: 'colorFillGreen40',
    colorButtonsTertiary: 'colorFillGreen40',
    colorButtonsTertiaryText: 'colorFillGreen50',
    colorBordersLight: 'colorFillGray5',
    colorBordersDeep: 'colorFillGray10',
    colorBordersInteractive: 'colorFillLightGreen20',
  },
  dark: {
    colorBgBrandPrimary: 'colorFillGreen50',
    colorAccentGreenPrimary: 'colorFillLightGreen40',
    colorBgPage: 'colorFillGray99',
    colorBgPrimary: 'colorFillGray95',
    colorBgSecondary: 'colorFillGray90',
    colorBgBrandQuaternary: 'colorTransparentGreen10',
    colorBgStateDisabled: 'colorFillGray90',
    colorTextPrimary: 'colorFillGray0',
    colorTextSecondary: 'colorFillGray30',
    colorTextTertiary: 'colorFillGray50',
    colorTextQuaternary: 'colorFillGray60',
    colorTextDisabled: 'colorFillGray70',
    colorTextBrand: 'colorFillGreen40',
    colorTextInfo: 'colorFillGreen50',
    colorTextCost: 'colorFillRed50',
    colorStatusRedPrimary: 'colorFillRed40',
    colorButtonsPrimary: 'colorFillGreen40',
    colorButtonsSecondary: 'colorFillGreen40',
    colorButtonsPrimaryOrange: 'colorFillOrange40',
    colorButtonsQuaternary: 'colorFillGreen50',
    colorButtonsPrimaryText: 'colorFillGray0',
    colorButtonsSecondaryText: 'colorFillGreen50',
    colorButtonsTertiary: 'colorFillGreen40',
    colorButtonsTertiaryText: 'colorFillGreen60',
    colorBordersLight: 'colorFillGray90',
    colorBordersDeep: 'colorFillGray80',
    colorBordersInteractive: 'colorFillLightGreen40',
  },
};
