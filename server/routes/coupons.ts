// The user's coupons with the list filters, one coupon by code, and binding a code.
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';
import { propertyOf } from './balances';

type Coupon = Record<string, any>;

const isConsumed = (c: Coupon) => c.status === 'CONSUMED' || c.status === 'INVALID_CONSUMED';
/**
 * `endAt` wins over `expiresAt`. A date that cannot be parsed gives NaN, which compares false, so
 * such a coupon does not count as expired.
 */
const isExpired = (c: Coupon) => Date.parse(c.endAt ?? c.expiresAt ?? '') < Date.now();
export const isValid = (c: Coupon) => !isConsumed(c) && !isExpired(c);

// The app's own pricing of a prepaid mode, for choosing the suggestion and pricing the order.
export const discountOf = (c: Coupon, amount: number) => {
  const value = Number(c.value);
  // On an amount of 10, a PAR coupon of 3 takes off 3, a FIXED one of 3 sets the price to 3 and so
  // takes off 7, and a RATE one of 0.8 takes off 2. Other types take off nothing.
  const raw =
    c.type === 'PAR'
      ? Math.min(value, amount)
      : c.type === 'FIXED'
        ? amount - value
        : c.type === 'RATE'
          ? (1 - value) * amount
          : 0;
  // At least 0.01 stays payable: a PAR coupon of 20 on 10 gives 9.99. There is no lower bound, so
  // FIXED 12 on 10 gives -2, and callers must test for a positive result.
  return Math.min(raw, amount - 0.01);
};

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  const couponsOf = (user: Record<string, any>): Coupon[] => (propertyOf(ctx, user).coupons ??= []);

  // Each condition counts only when the coupon lists it and the query names it; an empty list or
  // an absent query field restricts nothing. All that do count must pass.
  const applies = (c: Coupon, query: Query) => {
    const { channels = [], businessFeatures = [], payments = [] } = c.conditions ?? {};
    if (query.channel && channels.length && !channels.some((x: any) => x.channel === query.channel))
      return false;
    // A tie to a payment comes as its kind or as {payment, description}.
    const kinds = payments.map((p: string | { payment?: string }) =>
      typeof p === 'string' ? p : p?.payment,
    );
    if (query.selectedPayment && kinds.length && !kinds.includes(query.selectedPayment)) return false;
    if (query.serial) {
      const device = ctx.state.devices.find(
        (d) => String(d.serial).toUpperCase() === query.serial!.toUpperCase(),
      );
      // A serial that matches no device rules out every coupon, even one without feature
      // conditions.
      if (!device) return false;
      if (businessFeatures.length && !businessFeatures.some((f: any) => f.feature === device.feature))
        return false;
    }
    return true;
  };

  // The applicable pair splits VALID in two, and the last two split INVALID. A coupon both used
  // and past its date counts as consumed, never as expired.
  const FILTERS: Record<string, (c: Coupon, q: Query) => boolean> = {
    VALID: isValid,
    INVALID: (c) => !isValid(c),
    VALID_APPLICABLE: (c, q) => isValid(c) && applies(c, q),
    VALID_INAPPLICABLE: (c, q) => isValid(c) && !applies(c, q),
    INVALID_CONSUMED: isConsumed,
    INVALID_EXPIRED: (c) => !isConsumed(c) && isExpired(c),
  };

  app.get('/v1/user/coupons', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Query;
    // Without `classified` the whole list is answered; an unknown name is refused rather than
    // ignored.
    const filter = query.classified ? FILTERS[query.classified] : undefined;
    if (query.classified && !filter) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '参数错误');
    const list = couponsOf(user).filter((c) => (filter ? filter(c, query) : true));
    if (query.check !== 'true') return ctx.ok(listPage(list, query));

    // The suggestion: the largest discount for the amount asked, else the first that applies.
    const usable = list.filter((c) => isValid(c) && applies(c, query));
    const amount = Number(query.selectedAmount);
    let best: Coupon | undefined = usable[0];
    if (Number.isFinite(amount) && amount > 0) {
      // Once an amount is known, the first-coupon default is dropped, so a coupon that saves
      // nothing is not suggested. The strict comparison keeps the earlier coupon on a tie.
      best = undefined;
      for (const c of usable)
        if (discountOf(c, amount) > 0 && (!best || discountOf(c, amount) > discountOf(best, amount)))
          best = c;
    }
    // Marked before paging, by object identity, so the suggestion is chosen from the whole list
    // and may sit on a later page.
    return ctx.ok(
      listPage(
        list.map((c) => ({ ...c, checked: c === best })),
        query,
      ),
    );
  });

  app.get('/v1/coupons/:code', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { code } = req.params as { code: string };
    const coupon = couponsOf(user).find((c) => c.code === code);
    return coupon ? ctx.ok(coupon) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '优惠券不存在');
  });

  // A code already held answers the held coupon; a new one joins the front of the list.
  app.post('/v1/coupons/actions/bind', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const code = String((req.body as { code?: unknown } | undefined)?.code ?? '')
      .trim()
      .toUpperCase();
    if (!code) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '请输入兑换码');
    const held = couponsOf(user).find((c) => String(c.code).toUpperCase() === code);
    if (held) return ctx.ok(held);
    const template = ((ctx.state.seed.couponCodes ?? []) as Coupon[]).find(
      (c) => String(c.code).toUpperCase() === code,
    );
    if (!template) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '兑换码无效，请核对后重试');
    // The copy keeps top-level changes to the user's coupon out of the seed's template. It is
    // shallow, so nested `conditions` are still shared between them.
    const coupon = { ...template };
    couponsOf(user).unshift(coupon);
    return ctx.ok(coupon);
  });
}
