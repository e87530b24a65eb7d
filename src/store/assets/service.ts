import { Api } from '@/services/api';
import { keySegment } from '../path-key';

// The user's balance of one asset (the red-packet cash), in yuan.
export type UserAsset = { value?: number | string; [field: string]: unknown };

export class Assets extends Api {
  async getMineAsset(assetKey: string) {
    return this.fenkReq<UserAsset | null>(`/asset/mine/assets/${keySegment(assetKey)}`);
  }
}
