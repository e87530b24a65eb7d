// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const MerchantcardsListScreen = placeholderScreen();

export const MerchantcardsList = MerchantcardsListScreen;

export default MerchantcardsList;
