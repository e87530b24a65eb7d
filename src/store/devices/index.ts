// Devices fetched by serial, by id; and the fresh details of the frequent devices.
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { DevicesService, type Device, type FrequentDevice } from './service';

export type DevicesSlice = Record<string, Device>;

const upper = (serial?: string) => String(serial ?? '').toUpperCase();

const findBySerial = (slice: DevicesSlice, serial?: string): Device | undefined => {
  const wanted = upper(serial);
  return Object.values(slice ?? {}).find((d) => d?.serial === wanted);
};

const state: DevicesSlice = {};

const DevicesStore = {
  state,
  getters: {
    // Never absent: callers test the serial of what they get.
    devicesDetailBySerial:
      (slice) =>
      (serial?: string): Partial<Device> =>
        findBySerial(slice, serial) ?? {},
    multiDevicesBySerials:
      (slice) =>
      (serials: string[] = []) => {
        if (!serials.length) return [];
        const found: Record<string, Device | undefined> = {};
        for (const serial of serials) {
          const device = findBySerial(slice, serial);
          if (device) found[serial] = device;
        }
        return found;
      },
  },
  actions: {
    // The device of a scanned text; not stored: the screen opened next fetches it by serial.
    async getDevicesDetailByQRCode({ commit }, qrcode: string) {
      const { data } = await runRequest(
        commit,
        'DEVICES_GET_DETAIL_BY_QRCODE',
        () => new DevicesService().getDetailByQRCode(qrcode),
        { params: { qrcode }, success: (reply) => ({ device: reply.data }) },
      );
      return data;
    },
    async getDevicesDetailBySerial({ commit }, serial: string) {
      const { data } = await runRequest(
        commit,
        'DEVICES_GET_DETAIL_BY_SERIAL',
        () => new DevicesService().getDetailBySerial(serial),
        { params: { serial }, success: (reply) => ({ device: reply.data }) },
      );
      return data;
    },
    // One fetch at a time, straight through the service: neither the slice nor a request status moves.
    async getDevicesDetailByFrequent({ commit }, entries: FrequentDevice[] = []) {
      const list = Array.isArray(entries) ? entries : [];
      const lastUseOf = new Map<string, string>();
      for (const entry of list) {
        const serial = upper(entry?.serial);
        if (!lastUseOf.has(serial)) lastUseOf.set(serial, entry.lastUse);
      }
      const service = new DevicesService();
      const devices: Device[] = [];
      for (const entry of list) {
        try {
          const { data } = await service.getDetailBySerial(entry?.serial);
          if (data) devices.push({ ...data, lastUse: lastUseOf.get(upper(data.serial)) });
        } catch {
          // a machine that cannot be fetched is left out
        }
      }
      commit('DEVICES_GET_DETAIL_BY_FREQUENT_SUCCESS', { devices });
    },
  },
  mutations: {
    DEVICES_GET_DETAIL_BY_SERIAL_SUCCESS: (slice, { device }) =>
      device && device.id !== undefined ? { ...slice, [device.id]: device } : slice,
    // A scanned code's machine is kept as a lookup by serial is, for the screen the scan opens.
    DEVICES_GET_DETAIL_BY_QRCODE_SUCCESS: (slice, { device }) =>
      device && device.id !== undefined ? { ...slice, [device.id]: device } : slice,
  },
} satisfies StoreModule<DevicesSlice>;

export default DevicesStore;
