// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const SettingsScreenScreen = placeholderScreen();

export const SettingsScreen = SettingsScreenScreen;

export default SettingsScreen;
