// In the browser the home body rides in the first script: the home is the first screen, and a chunk of
// its own would be one more fetch before the goods draw, bringing the screens' shared chunk with it.
import React from 'react';
import { MallContent } from '@/screens/mall/Mall';
import { HomeMall, type HomeMallProps } from './HomeMall';

export function startHomeMall() {}

export function LazyHomeMall(props: HomeMallProps) {
  return <HomeMall {...props} MallContent={MallContent} />;
}
