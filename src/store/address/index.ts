// Schools and regions for the profile's pickers; every action hands its answer to the caller.
import type { PageRequest } from '@/services/api';
import type { ListPage, Pagination } from '../list';
import type { StoreModule } from '../tesmar';
import { AddressService, type Region, type School } from './service';

export type { Region, School } from './service';
export { fetchAllSchools } from './service';

export type AddressSlice = { schoolsList: School[] };

/**
 * With no mutations below, this initial value is all the slice ever holds.
 */
const state: AddressSlice = { schoolsList: [] };

/**
 * A new service is built for each action call, so it takes the token that is in the root state at
 * that moment.
 */
const service = (token?: string) => new AddressService(token);
/**
 * Missing data, `null` and a non-array `objects` all become an empty list, so callers can iterate
 * without a check.
 */
const listOf = <T>(data: Partial<ListPage<T>> | null | undefined): T[] =>
  Array.isArray(data?.objects) ? data.objects : [];

const AddressStore = {
  state,
  getters: {},
  actions: {
    async getSchoolsList(
      { rootState },
      { name, pagination }: { name?: string; pagination?: PageRequest } = {},
    ): Promise<{ objects: School[]; pagination: Pagination }> {
      const { data } = await service(rootState.session?.token).getSchools(name ?? '', pagination ?? {});
      // The cast hides a gap: `pagination` is `undefined` at run time when the reply carries none,
      // while `objects` is still an array.
      return { objects: listOf(data), pagination: data?.pagination as Pagination };
    },
    async getProvinces({ rootState }): Promise<Region[]> {
      const { data } = await service(rootState.session?.token).getProvinces();
      // Copied before reversing because `reverse` works in place and would otherwise reorder the
      // reply's own array.
      return [...listOf(data)].reverse();
    },
    async getCitys(
      { rootState },
      { provinceId, pagination }: { provinceId: number | string; pagination?: PageRequest },
    ): Promise<Region[]> {
      // An omitted `pagination` is passed on as `undefined`, which makes the service's whole-list
      // default apply.
      const { data } = await service(rootState.session?.token).getCitys(provinceId, pagination);
      return listOf(data);
    },
    async getDistricts(
      { rootState },
      { cityId, pagination }: { cityId: number | string; pagination?: PageRequest },
    ): Promise<Region[]> {
      const { data } = await service(rootState.session?.token).getDistricts(cityId, pagination);
      return listOf(data);
    },
  },
  mutations: {},
} satisfies StoreModule<AddressSlice>;

export default AddressStore;
