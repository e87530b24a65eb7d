// Jump codes: server records that name a page address.
import { Api, pathPart } from '@/services/api';

export class JumpService extends Api {
  getJumpUrlByCode(code: string) {
    return this.request<string>(`/jump/${pathPart(code)}`);
  }
}
