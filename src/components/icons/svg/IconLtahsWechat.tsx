/*
 * Takes the whole drawing from wepay, passing the icon's own name.
 */
import { wepay } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = wepay('ltahs-wechat');

export const IconLtahsWechat = createSvgIcon('ltahs-wechat', DOCUMENT);

export default IconLtahsWechat;
