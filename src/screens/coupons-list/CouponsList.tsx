// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const CouponsListScreen = placeholderScreen();

export const CouponsList = CouponsListScreen;

export default CouponsList;
