// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DebugScreenScreen = placeholderScreen();

export const DebugScreen = DebugScreenScreen;

export default DebugScreen;
