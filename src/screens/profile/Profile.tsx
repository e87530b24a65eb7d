// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const ProfileScreen = placeholderScreen();

export const Profile = ProfileScreen;

export default Profile;
