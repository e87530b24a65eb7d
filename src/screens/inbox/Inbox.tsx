// Placeholder until its screen is built: shows the route and its parameters.
import { LogPageView, MustLoggedAsUser } from '@/utils/decorators';
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const InboxScreen = placeholderScreen();

export const Inbox = MustLoggedAsUser(LogPageView(InboxScreen));

export default Inbox;
