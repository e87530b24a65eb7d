// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const PersonalizedAdsScreen = placeholderScreen();

export const PersonalizedAds = PersonalizedAdsScreen;

export default PersonalizedAds;
