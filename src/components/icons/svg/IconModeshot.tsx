/*
 * Puts a wavy orange steam line above the same mug as the cold icon, in warm colours.
 */
import { ROUND, mug } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = mug(
  '#FFDBBD',
  '#FF8924',
  '#FEF2E8',
  `<path fill="none" stroke="#FF8924" stroke-width="2.6" ${ROUND} d="M28 22C24 19 32 15.5 28 11.5"/>`,
);

export const IconModeshot = createSvgIcon('modeshot', DOCUMENT);

export default IconModeshot;
