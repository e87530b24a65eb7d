// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DistributionMapScreen = placeholderScreen();

export const DistributionMap = DistributionMapScreen;

export default DistributionMap;
