// Placeholder until its screen is built: shows the route and its parameters.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';

const SchoolPickerPageScreen = placeholderScreen();

export const SchoolPickerPage = SchoolPickerPageScreen;

export default SchoolPickerPage;
