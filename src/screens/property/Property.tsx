// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const PropertyScreen = placeholderScreen();

export const Property = PropertyScreen;

export default Property;
