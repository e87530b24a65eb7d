// What the mall content loads when it mounts: topics with their goods, the goods tabs and the filter
// configuration, three loads started together.
import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { tesmar } from '@/store';
import type { GoodsTag, GoodsTopic } from '@/store/goods';
import { DEFAULT_GOODS_COLUMNS } from './constants';
import { TOPICS_QUERY, takeOrAsk, topicSkusQuery } from './first-loads';
import { log } from '@/utils/log';

export { topicSkuIds } from './first-loads';

/**
 * The default columns come first, so server tags start at index DEFAULT_GOODS_COLUMNS.length. A
 * tag with an empty name but a tag text is copied with that text as its name; the server's object
 * is not changed.
 */
export const tabsOf = (tags: GoodsTag[]): GoodsTag[] => [
  ...DEFAULT_GOODS_COLUMNS,
  ...tags.map((tag) => (!tag.name && tag.tag ? { ...tag, name: tag.tag } : tag)),
];

/**
 * Returns the default tabs and no topics until the answers come. The callback is the one passed at
 * mount, because the effect runs once; a function passed by a later render is not picked up.
 */
export function useMallLoads(onTabs: (tabs: GoodsTag[]) => void) {
  const dispatch = useDispatch();
  const actions = useMemo(
    () =>
      tesmar.mapActions([
        'getGoodsTopicList',
        'getGoodsListBySkuIds',
        'getGoodsTags',
        'getGoodsFilterConfig',
      ])(dispatch),
    [dispatch],
  );
  const [tabs, setTabs] = useState<GoodsTag[]>(DEFAULT_GOODS_COLUMNS);
  const [showcaseChannels, setShowcaseChannels] = useState<GoodsTopic[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state and does not reach onTabs.
    let live = true;
    (async () => {
      try {
        const topics: GoodsTopic[] = await takeOrAsk('topics', TOPICS_QUERY, () =>
          actions.getGoodsTopicList(TOPICS_QUERY),
        );
        // Without topics there are no goods to ask for, so the second request is skipped as well.
        if (!live || !Array.isArray(topics) || !topics.length) return;
        setShowcaseChannels(topics);
        const skus = topicSkusQuery(topics);
        // Awaited so that a failure reaches the catch below; the answer itself is not used here.
        await takeOrAsk('topicSkus', skus, () => actions.getGoodsListBySkuIds(skus));
      } catch (error) {
        log('mall topics error: ', error);
      }
    })();
    (async () => {
      try {
        const { objects } = await takeOrAsk('tags', null, () => actions.getGoodsTags());
        if (!live || !Array.isArray(objects) || !objects.length) return;
        const next = tabsOf(objects);
        onTabs(next);
        setTabs(next);
      } catch (error) {
        log('mall tags error: ', error);
      }
    })();
    takeOrAsk('filterConfig', null, () => actions.getGoodsFilterConfig()).catch((error: unknown) =>
      log('mall filter config error: ', error),
    );
    return () => {
      live = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { tabs, showcaseChannels };
}
