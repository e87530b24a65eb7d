// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const OpenCashierScreen = placeholderScreen();

export const OpenCashier = OpenCashierScreen;

export default OpenCashier;
