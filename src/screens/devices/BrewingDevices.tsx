// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const BrewingDevicesScreen = placeholderScreen();

export const BrewingDevices = BrewingDevicesScreen;

export default BrewingDevices;
