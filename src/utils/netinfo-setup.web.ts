// In the browser the network library would probe reachability with HEAD requests to "/" and abort them
// whenever the state changes; the app reads only whether it is online, which the browser itself tells.
import NetInfo from '@react-native-community/netinfo';

export function setupNetInfo(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
