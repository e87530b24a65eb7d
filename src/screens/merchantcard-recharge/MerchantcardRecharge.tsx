// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const MerchantcardRechargeScreen = placeholderScreen();

export const MerchantcardRecharge = MerchantcardRechargeScreen;

export default MerchantcardRecharge;
