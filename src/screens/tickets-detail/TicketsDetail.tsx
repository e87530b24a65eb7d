// Placeholder until its screen is built: shows the route and its parameters.
import { MustLoggedAsUser } from '@/utils/decorators';
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const TicketsDetailScreen = placeholderScreen();

export const TicketsDetail = MustLoggedAsUser(TicketsDetailScreen);

export default TicketsDetail;
