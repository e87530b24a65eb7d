// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const TicketsListScreen = placeholderScreen();

export const TicketsList = TicketsListScreen;

export default TicketsList;
