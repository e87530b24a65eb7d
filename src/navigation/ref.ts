// The app's one navigation container, set once the app root has mounted it.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

// Parameters as the router handles them inside, whatever the route: a record of named values.
export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default navigationRef;
