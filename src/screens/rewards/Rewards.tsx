// Placeholder of the rewards centre: shows its route, and clears the tab bar's badge on open and close.
import { placeholderScreen } from '@/navigation/RoutePlaceholder';
import { badgeEmitter } from '@/utils/app-state';

class RewardsScreen extends placeholderScreen() {
  componentDidMount() {
    badgeEmitter.update(0);
  }
  componentWillUnmount() {
    badgeEmitter.update(0);
  }
}

export const Rewards = RewardsScreen;

export default Rewards;
