// Placeholder until its screen is built: shows the route and its parameters.
import { MustLoggedAsUser } from '@/utils/decorators';
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const ConnectScreen = placeholderScreen();

export const Connect = MustLoggedAsUser(ConnectScreen);

export default Connect;
