// Campus buildings with machines around one point, kept for the nearby list and the map.
import { DEVICE_IS_DISABLED } from '@/constants/enums';
import { EMPTY_PAGINATION, type Pagination } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { DistributionService, type GeoPoint, type NearbyBuilding, type NearbyDevice } from './service';

export type { GeoPoint, NearbyBuilding, NearbyDevice } from './service';

export type DistributionSlice = {
  pagination: Pagination;
  // buildings with devices, one per buildingId, in answer order
  objects: NearbyBuilding[];
  // the point of the last answer, as the caller passed it
  geo: GeoPoint;
  // every building of the last answer by school id (as text)
  schools: Record<string, NearbyBuilding[]>;
};

const state: DistributionSlice = { pagination: EMPTY_PAGINATION, objects: [], geo: {}, schools: {} };

const NO_BUILDINGS: NearbyBuilding[] = [];

export const isDisabledStatus = (status: unknown) =>
  (DEVICE_IS_DISABLED as readonly string[]).includes(String(status));

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

// Present values ascending as they come (numbers by number, texts by text); missing ones last.
const compareValues = (a: unknown, b: unknown) => {
  const hasA = isPresent(a);
  const hasB = isPresent(b);
  if (!hasA || !hasB) return Number(!hasA) - Number(!hasB);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = a as string;
  const y = b as string;
  return x < y ? -1 : x > y ? 1 : 0;
};

// Usable first (by status alone), then floor, then position; stable.
export const orderDevices = (devices: NearbyDevice[]) =>
  devices
    .map((device, index) => ({ device, index }))
    .sort(
      (a, b) =>
        Number(isDisabledStatus(a.device?.status)) - Number(isDisabledStatus(b.device?.status)) ||
        compareValues(a.device?.floor, b.device?.floor) ||
        compareValues(a.device?.positionNumber, b.device?.positionNumber) ||
        a.index - b.index,
    )
    .map((e) => e.device);

const groupByFeature = (devices: NearbyDevice[]) => {
  const groups: Record<string, NearbyDevice[]> = {};
  for (const device of devices) (groups[String(device?.feature)] ??= []).push(device);
  return groups;
};

export function processBuildings(objects: unknown): Pick<DistributionSlice, 'objects' | 'schools'> {
  const list = (Array.isArray(objects) ? objects : []).filter(
    (b): b is NearbyBuilding => !!b && typeof b === 'object',
  );
  const buildings = list.map((building) => {
    const devices = orderDevices(Array.isArray(building.devices) ? building.devices : []);
    return { ...building, devices, devicesMap: groupByFeature(devices) };
  });
  const schools: Record<string, NearbyBuilding[]> = {};
  for (const building of buildings) (schools[String(building.schoolId)] ??= []).push(building);
  const seen = new Set<string>();
  const withDevices = buildings.filter((building) => {
    if (!building.devices.length) return false;
    const id = String(building.buildingId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return { objects: withDevices, schools };
}

const DistributionStore = {
  state,
  getters: {
    // Only an answer for exactly this point counts: the map may have asked for another one since.
    distributionsBySchoolId:
      (slice) =>
      (schoolId: unknown, geo?: GeoPoint): NearbyBuilding[] => {
        const kept = slice?.geo ?? {};
        if (kept.longitude !== geo?.longitude || kept.latitude !== geo?.latitude) return NO_BUILDINGS;
        return slice?.schools?.[String(schoolId)] ?? NO_BUILDINGS;
      },
  },
  actions: {
    // No token: the nearby list is public.
    async getDistributionListByGeo(
      { commit },
      geo: GeoPoint = { longitude: '', latitude: '' },
    ): Promise<{ objects: NearbyBuilding[] }> {
      const { data } = await runRequest(
        commit,
        'GET_DISTRIBUTION_LIST_BY_GEO',
        () => new DistributionService().getListByGeo(geo),
        {
          success: (reply) => ({ objects: reply?.data?.objects, pagination: reply?.data?.pagination, geo }),
          bareError: true,
        },
      );
      return { objects: data?.objects as NearbyBuilding[] };
    },
  },
  mutations: {
    GET_DISTRIBUTION_LIST_BY_GEO_SUCCESS: (_slice, { objects, pagination, geo }) => ({
      ...processBuildings(objects),
      pagination: pagination ?? EMPTY_PAGINATION,
      geo: geo ?? {},
    }),
  },
} satisfies StoreModule<DistributionSlice>;

export default DistributionStore;
