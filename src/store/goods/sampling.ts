// The topics the mall shows: the on-sale channel keeps its first six goods, every other topic two
// goods picked anew on each load.
import type { GoodsTopic } from './service';

export const ON_SALE = 'ON_SALE';
const ON_SALE_LIMIT = 6;

type Id = number | string;

// Two entries from two different places of the list, in random order.
export function pickTwo(list: readonly Id[], random: () => number = Math.random): Id[] {
  if (list.length <= 2) return [...list];
  const first = Math.floor(random() * list.length);
  let second = Math.floor(random() * (list.length - 1));
  if (second >= first) second += 1;
  return [list[first], list[second]];
}

export function sampleTopics(
  topics: readonly GoodsTopic[],
  random: () => number = Math.random,
): GoodsTopic[] {
  const out: GoodsTopic[] = [];
  topics.forEach((topic, index) => {
    if (!topic || typeof topic !== 'object') return;
    if (index === 0 && topic.type === ON_SALE) {
      if (Array.isArray(topic.skuIds)) out.push({ ...topic, skuIds: topic.skuIds.slice(0, ON_SALE_LIMIT) });
      return;
    }
    const ids = Array.isArray(topic.skuIds) ? topic.skuIds : [];
    out.push({ ...topic, skuIds: pickTwo(ids, random) });
  });
  return out;
}
