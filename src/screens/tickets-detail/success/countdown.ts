// The countdown under the brief's poster: where it starts and how it reads.
import type { PosterGroup } from '@/store/posters/types';

export const COUNTDOWN_STEP_MS = 10;
const DEFAULT_SECONDS = 60;

export function countdownStart(posters?: PosterGroup): number {
  const total = posters?.flattened?.[0]?.extra?.totalDuration;
  const seconds = typeof total === 'number' && Number.isFinite(total) ? total : DEFAULT_SECONDS;
  return Math.max(0, Math.floor(seconds * 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

// minutes:seconds.hundredths; hours are not shown, minutes wrap after 59.
export function countdownText(remaining: number): string {
  const ms = Math.max(0, remaining);
  const s = Math.floor(ms / 1000);
  return `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}.${two(Math.floor((ms % 1000) / 10))}`;
}
