// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const MineScreen = placeholderScreen();

export const Mine = MineScreen;

export default Mine;
