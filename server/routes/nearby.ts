// Campus buildings with machines within 2 km of a point (GCJ-02 degrees), nearest first; public.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import type { Query } from '../list-page';

type Rec = Record<string, any>;

export const NEARBY_RADIUS_M = 2000;
const EARTH_RADIUS_M = 6371000;

const rad = (deg: number) => (deg * Math.PI) / 180;

// Great-circle distance in metres; close enough at campus scale in any datum.
export function metresBetween(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

const degrees = (text: string | undefined) => (text === undefined || text.trim() === '' ? NaN : Number(text));

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const buildings = (): Rec[] => (ctx.state.seed.nearbyBuildings ?? []) as Rec[];

  // A point that is no number finds nothing: an empty page, as for a place without machines.
  app.get('/v1/nearby/devices', async (req) => {
    const query = req.query as Query;
    const lng = degrees(query.lng);
    const lat = degrees(query.lat);
    const found =
      Number.isFinite(lng) && Number.isFinite(lat)
        ? buildings()
            .map((b, index) => ({
              b,
              index,
              distance: Math.round(metresBetween(lng, lat, Number(b.lng), Number(b.lat))),
            }))
            .filter((e) => e.distance <= NEARBY_RADIUS_M)
            .sort((x, y) => x.distance - y.distance || x.index - y.index)
            .map(({ b, distance }) => ({ ...b, distance }))
        : [];
    return ctx.ok({ objects: found, pagination: { from: 0, to: found.length, total: found.length } });
  });
}
