import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// The platform's safe-area insets; zero where no safe-area provider stands above (isolated pages).
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
