// The wish-forest tab: draws nothing and opens the wish-forest page whenever it gains focus.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AppNavigation } from '@/navigation/types';

export function WishForestSlot() {
  const navigation = useNavigation<AppNavigation>();
  useFocusEffect(
    useCallback(() => {
      navigation.navigate('WishForest');
    }, [navigation]),
  );
  return null;
}

export default WishForestSlot;
