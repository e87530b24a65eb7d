// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const WishForestScreen = placeholderScreen();

export const WishForest = WishForestScreen;

export default WishForest;
