// The home tab's scrolling body holds the goods grid: on phones its modules are evaluated as the home
// first draws, all at once, the brand header drawing meanwhile (the browser's variant is beside).
import React from 'react';
import { loadGrid } from '@/screens/mall/grid-loader';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import type { HomeMallProps } from './HomeMall';
import { log } from '@/utils/log';

// The mall content is taken from the mall screen's module, whose chunk the route table loads too.
const homeMall = lazyModule(() =>
  Promise.all([import('./HomeMall'), import('@/screens/mall/Mall')]).then(([home, mall]) => ({
    HomeMall: home.HomeMall,
    MallContent: mall.MallContent,
  })),
);

const logLoadError = (error: unknown) => log('home content load error: ', error);

// The body's chunks and the grid's, all at once rather than each as the one before it draws.
export function startHomeMall() {
  homeMall.load().catch(logLoadError);
  loadGrid().catch(logLoadError);
}

export function LazyHomeMall(props: HomeMallProps) {
  const loaded = useLazyModule(homeMall, true, logLoadError);
  if (!loaded) return null;
  const { HomeMall, MallContent } = loaded;
  return <HomeMall {...props} MallContent={MallContent} />;
}
