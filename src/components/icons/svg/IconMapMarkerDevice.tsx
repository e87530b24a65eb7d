/*
 * Takes the shared map pin in green, with its flag off.
 */
import { pin } from './motifs';
import { createSvgIcon } from './createSvgIcon';

const DOCUMENT = pin('#19DBA5', false);

export const IconMapMarkerDevice = createSvgIcon('map-marker-device', DOCUMENT);

export default IconMapMarkerDevice;
