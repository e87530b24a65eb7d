// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DrawViewScreen = placeholderScreen();

export const DrawView = DrawViewScreen;

export default DrawView;
