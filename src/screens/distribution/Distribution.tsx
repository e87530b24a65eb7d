// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DistributionScreen = placeholderScreen();

export const Distribution = DistributionScreen;

export default Distribution;
