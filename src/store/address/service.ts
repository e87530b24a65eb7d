import { Api, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';

export type School = { id: number; name: string; [field: string]: unknown };
export type Region = { id: number; name: string; [field: string]: unknown };

// Only ordinary schools are offered to students.
export const SCHOOL_TYPE_ID = 1;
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
