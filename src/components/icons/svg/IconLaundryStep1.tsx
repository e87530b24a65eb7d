/*
 * Places a green shape in the same phone outline as the drinking step, again with the icon's own
 * name.
 */
import { rr } from './shapes';
import { phoneOutline } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = phoneOutline(`<path stroke="#2DDBA2" d="${rr(12, 19, 16, 10, 2)}"/>`, 'laundry-step-1');

export const IconLaundryStep1 = createSvgIcon('laundry-step-1', DOCUMENT);

export default IconLaundryStep1;
