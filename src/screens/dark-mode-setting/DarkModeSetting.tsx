// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const DarkModeSettingScreen = placeholderScreen();

export const DarkModeSetting = DarkModeSettingScreen;

export default DarkModeSetting;
