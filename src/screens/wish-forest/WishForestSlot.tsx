// The wish-forest tab: draws nothing and opens the wish-forest page whenever it gains focus, except
// the focus that comes back when that page closes (as the first tab it would open again for good).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { AppNavigation } from '@/navigation/types';

export function WishForestSlot() {
  const navigation = useNavigation<AppNavigation>();
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) {
        opened.current = false;
        return;
      }
      opened.current = true;
      navigation.navigate('WishForest');
    }, [navigation]),
  );
  return null;
}

export default WishForestSlot;
