/*
 * Places a short green line in the shared phone outline, passing the icon's own name along.
 */
import { phoneOutline } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = phoneOutline('<path stroke="#2DDBA2" d="M14 42H26"/>', 'drinking-step-1');

export const IconDrinkingStep1 = createSvgIcon('drinking-step-1', DOCUMENT);

export default IconDrinkingStep1;
