// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const ProfileEditScreen = placeholderScreen();

export const ProfileEdit = ProfileEditScreen;

export default ProfileEdit;
