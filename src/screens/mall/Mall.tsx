// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const MallScreen = placeholderScreen();

export const Mall = MallScreen;

export default Mall;
