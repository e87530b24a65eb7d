/*
 * Reads schools and regions in two ways. The class methods go through `fenkReq` and return paged
 * lists, while `fetchAllSchools` calls `send` directly and turns every failure into an `ApiError`
 * itself. Regions default to one large page; schools leave the paging to the client unless it is
 * given.
 */
import { API_HOST } from '@/constants/config';
import {
  Api,
  ApiError,
  readJSON,
  send,
  SERVER_TROUBLE,
  UNSTABLE_NETWORK,
  UnreadableReply,
  type PageRequest,
} from '@/services/api';
import type { ListPage } from '../list';

export type School = { id: number; name: string; [field: string]: unknown };
export type Region = { id: number; name: string; [field: string]: unknown };

// Only ordinary schools are offered to students.
export const SCHOOL_TYPE_ID = 1;
/**
 * Asks for up to 999 entries in one page, so a longer list would be cut off there.
 */
const WHOLE_LIST: PageRequest = { limit: 999 };

export class AddressService extends Api {
  getSchools(name: string = '', pagination: PageRequest = {}) {
    return this.fenkReq<ListPage<School>>('/cube/schools', {
      params: { name, schoolTypeId: SCHOOL_TYPE_ID },
      pagination,
    });
  }

  getProvinces() {
    return this.fenkReq<ListPage<Region>>('/cube/provinces', { pagination: WHOLE_LIST });
  }

  getCitys(provinceId: number | string, pagination: PageRequest = WHOLE_LIST) {
    return this.fenkReq<ListPage<Region>>('/cube/citys', { params: { provinceId }, pagination });
  }

  getDistricts(cityId: number | string, pagination: PageRequest = WHOLE_LIST) {
    return this.fenkReq<ListPage<Region>>('/cube/districts', { params: { cityId }, pagination });
  }
}

// The whole school list of the older school sheet: a plain GET, without the user's token and unsigned.
export async function fetchAllSchools(): Promise<School[]> {
  const init = { method: 'GET', headers: { Accept: 'application/json' } };
  const envelope = await send(`${API_HOST}/2/v1/schools`, init, async (res) => {
    // Thrown before the body is read, so a 503 with an HTML page still yields a message ending in
    // 503. Other statuses go on to JSON reading.
    if (res.status === 404 || (res.status >= 500 && res.status <= 599)) {
      throw new ApiError(`${SERVER_TROUBLE} - 错误代码 : ${res.status}`);
    }
    return (await readJSON(res)) as { data?: { objects?: unknown } } | null;
  }).catch((e: unknown) => {
    // the texts of the main client, not the platform's own
    if (e instanceof ApiError) throw e;
    // An unreadable body counts as server trouble; whatever else fails is reported as an unstable
    // network.
    throw new ApiError(e instanceof UnreadableReply ? SERVER_TROUBLE : UNSTABLE_NETWORK);
  });
  const objects = envelope?.data?.objects;
  // A `null` envelope or a missing list gives an empty array, not an error.
  return Array.isArray(objects) ? (objects as School[]) : [];
}
