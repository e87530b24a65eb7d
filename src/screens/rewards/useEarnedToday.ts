import { useCallback, useEffect, useRef, useState } from 'react';
import { Tasks } from '@/store/tasks/service';
import type { EarnedToday } from '@/store/tasks/types';

const NOTHING_EARNED: EarnedToday = { centToPoints: 0, estimatedValue: 0 };

// Today's earnings of the user of `token`; a failed fetch reads as nothing earned.
export function useEarnedToday(token?: string | null) {
  const [earned, setEarned] = useState<EarnedToday | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Only the latest fetch may set the state: an older reply arriving late is dropped.
  const latest = useRef(0);

  const refetch = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    let next = NOTHING_EARNED;
    try {
      const { data } = await new Tasks(token).getMineEarnedToday();
      next = data ?? NOTHING_EARNED;
    } catch {
      next = NOTHING_EARNED;
    }
    if (!mounted.current || ticket !== latest.current) return;
    setEarned(next);
    setLoading(false);
  }, [token]);

  useEffect(() => {
    mounted.current = true;
    refetch();
    return () => {
      mounted.current = false;
    };
  }, [refetch]);

  return { earned, loading, refetch };
}

export default useEarnedToday;
