// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const CouponDetailScreen = placeholderScreen();

export const CouponDetail = CouponDetailScreen;

export default CouponDetail;
