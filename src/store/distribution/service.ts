import { Api } from '@/services/api';
import type { ListPage } from '../list';

// One device of a nearby building.
export type NearbyDevice = {
  serialNumber?: string;
  feature?: string;
  status?: string;
  online?: boolean;
  floor?: number | string;
  positionNumber?: number | string;
  [field: string]: unknown;
};

// A campus building with machines around the asked point; `lng`/`lat` in GCJ-02, as numbers or text.
export type NearbyBuilding = {
  buildingId?: number | string;
  buildingName?: string;
  schoolId?: number | string;
  schoolName?: string;
  lng?: number | string;
  lat?: number | string;
  distance?: number;
  validDeviceCount?: number;
  devices?: NearbyDevice[];
  // added by the store: the ordered devices by feature
  devicesMap?: Record<string, NearbyDevice[]>;
  [field: string]: unknown;
};

export type GeoPoint = { longitude?: number | string; latitude?: number | string; [field: string]: unknown };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export class DistributionService extends Api {
  // The client encodes every query value, so a point cannot add a parameter of its own.
  getListByGeo(geo: GeoPoint = {}) {
    return this.request<Partial<ListPage<NearbyBuilding>> | null>('/nearby/devices', {
      params: { lng: text(geo?.longitude), lat: text(geo?.latitude) },
    });
  }
}
