// The app's one navigation container, set once the app root has mounted it.
import { createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, any>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

export default navigationRef;
