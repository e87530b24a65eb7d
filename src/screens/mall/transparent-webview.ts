import { navigate } from '@/navigation/router';

// A page of the points-mall web site, under a header laid transparent over it.
export function transparentWebview(address: string) {
  return navigate(address, { headerTransparent: true });
}
