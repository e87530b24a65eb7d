// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const PropertyBillsScreen = placeholderScreen();

export const PropertyBills = PropertyBillsScreen;

export default PropertyBills;
