/*
 * Takes the same pin in grey, with its flag on.
 */
import { pin } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = pin('#CCCCCC', true);

export const IconMapMarkerDeviceD = createSvgIcon('map-marker-device-d', DOCUMENT);

export default IconMapMarkerDeviceD;
