// Schools and administrative regions on the fenk base, as the profile's pickers read them.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';

type School = { id: number; name: string; schoolTypeId: number };
type Region = { id: number; name: string; provinceId?: number; cityId?: number };
type Cube = { schools: School[]; provinces: Region[]; cities: Region[]; districts: Region[] };

/**
 * Drops the parent ids, which serve for filtering here but are not part of the reply.
 */
const region = ({ id, name }: Region) => ({ id, name });

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Reads the seed at each call instead of capturing it at registration, so a seed replaced later
  // is picked up.
  const cube = () => ctx.state.seed.cube as Cube;

  app.get('/fenk/v1/cube/schools', async (req) => {
    const query = req.query as Query;
    const name = (query.name ?? '').trim();
    const type = query.schoolTypeId === undefined ? undefined : Number(query.schoolTypeId);
    // Both filters are optional and combine: an absent type or a blank name lets all schools
    // through. A type that is not a number becomes NaN, equals no id and gives an empty page.
    const found = cube()
      .schools.filter((s) => type === undefined || s.schoolTypeId === type)
      .filter((s) => !name || s.name.includes(name))
      .map(({ id, name: text }) => ({ id, name: text }));
    return ctx.ok(listPage(found, query));
  });

  // The service lists provinces newest code first.
  app.get('/fenk/v1/cube/provinces', async (req) => {
    // `sort` works in place, so the list is copied first; otherwise a read would reorder the seed
    // itself.
    const list = [...cube().provinces].sort((a, b) => b.id - a.id).map(region);
    return ctx.ok(listPage(list, req.query as Query));
  });

  app.get('/fenk/v1/cube/citys', async (req, reply) => {
    const query = req.query as Query;
    const provinceId = Number(query.provinceId);
    // The presence check is needed beside the integer check, because `Number('')` is 0 and would
    // pass as an integer. A well-formed id that matches no province gives an empty page, not an
    // error.
    if (!query.provinceId || !Number.isInteger(provinceId)) {
      return ctx.reject(reply, 'BAD_REQUEST', '请选择省份');
    }
    const list = cube()
      .cities.filter((c) => c.provinceId === provinceId)
      .map(region);
    return ctx.ok(listPage(list, query));
  });

  app.get('/fenk/v1/cube/districts', async (req, reply) => {
    const query = req.query as Query;
    const cityId = Number(query.cityId);
    // Same rule as for cities: a missing or non-integer parent id is refused, while an unknown one
    // gives an empty page.
    if (!query.cityId || !Number.isInteger(cityId)) return ctx.reject(reply, 'BAD_REQUEST', '请选择城市');
    const list = cube()
      .districts.filter((d) => d.cityId === cityId)
      .map(region);
    return ctx.ok(listPage(list, query));
  });
}
