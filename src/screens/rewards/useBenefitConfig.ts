/*
 * Holds the benefit config for a screen, starting empty until the caller runs the returned fetch;
 * a reply after unmount is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Tasks } from '@/store/tasks/service';
import type { BenefitConfig } from '@/store/tasks/types';

// How many points make a cent; fetched only when asked, a failure reads as 0.
export function useBenefitConfig() {
  const [benefitConfig, setBenefitConfig] = useState<BenefitConfig>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because a cleanup followed by a new run of the effect would
    // otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchBenefitConfig = useCallback(async () => {
    let next: BenefitConfig;
    try {
      next = (await new Tasks().getBenefitConfigs()).data ?? { centToPoints: 0 };
    } catch {
      next = { centToPoints: 0 };
    }
    if (mounted.current) setBenefitConfig(next);
  }, []);

  return { benefitConfig, fetchBenefitConfig };
}

export default useBenefitConfig;
