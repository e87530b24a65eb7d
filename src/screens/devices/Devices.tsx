// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DevicesScreen = placeholderScreen();

export const Devices = DevicesScreen;

export default Devices;
