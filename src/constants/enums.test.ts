/*
 * Pins the enumeration module by value, so a renamed, dropped or reordered member shows up as a
 * failing test. The first block picks the key mirrors out of the module's exports at run time,
 * which means a newly added one is checked without being listed here. The later blocks spell out
 * labels, status groups and tab routes literally, and compare the label tables with their
 * enumerations in both directions. Permission tables are obtained by calling the selecting
 * function with a platform name, so one run covers Android, iOS and web.
 */
import * as enums from './enums';
import {
  DRINKING_STATUS,
  DRINKING_STATUS_MAP,
  TICKET_STATUS,
  TICKET_STATUS_MAP,
  WEBVIEW_COMMANDS,
  permissionsFor,
} from './enums';

describe('key mirrors', () => {
  // Array exports such as LAUNDRY_FEATURE and functions such as keyMirror drop out by type or by
  // the upper-case pattern. The tables named in the list hold values that differ from their keys,
  // so a new table of that sort must be added there or end in _MAP, otherwise the next test fails
  // on it.
  const mirrors = Object.entries(enums).filter(
    ([name, value]) =>
      /^[A-Z_]+$/.test(name) &&
      !name.includes('_IS_') &&
      !name.endsWith('_MAP') &&
      !['FEATURE_NAME', 'FEATURE_ICON', 'TAB_BAR_NAME', 'PERMISSIONS', 'PERMISSION_RESULT'].includes(name) &&
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value),
  );

  it.each(mirrors)('%s: every value equals its key', (_name, table) => {
    for (const [key, value] of Object.entries(table as object)) expect(value).toBe(key);
  });

  it('keeps the members in their order', () => {
    // toEqual compares arrays position by position, and Object.keys returns these names in
    // insertion order, so this holds only while keyMirror fills its object in the order of its
    // input.
    expect(Object.keys(enums.DEVICE_FEATURE)).toEqual([
      'LAUNDRY',
      'CHARGING',
      'DRINKING',
      'BOILER',
      'SHOWER',
      'CHARGING_PREPAY',
      'BREWING_PREPAY',
    ]);
    expect(Object.keys(enums.PAYMENT)).toHaveLength(17);
    expect(Object.keys(enums.LTAH_PAYMENT)).toHaveLength(7);
  });

  it('WEBVIEW_COMMANDS has the 21 bridge commands', () => {
    expect(Object.keys(WEBVIEW_COMMANDS)).toHaveLength(21);
    expect(WEBVIEW_COMMANDS.CLIENT_NOTIFY).toBe('CLIENT_NOTIFY');
    expect(WEBVIEW_COMMANDS.UPDATE_CALENDAR_EVENT).toBe('UPDATE_CALENDAR_EVENT');
  });
});

describe('labels', () => {
  it('every drinking and ticket status has a label', () => {
    for (const s of Object.values(DRINKING_STATUS))
      expect(DRINKING_STATUS_MAP[s]).toEqual(expect.any(String));
    for (const s of Object.values(TICKET_STATUS)) expect(TICKET_STATUS_MAP[s]).toEqual(expect.any(String));
    // Both sides are sorted because the label table is written in a different order from the
    // enumeration. The loops above find a status without a label; this comparison also finds a
    // label without a status.
    expect(Object.keys(DRINKING_STATUS_MAP).sort()).toEqual(Object.keys(DRINKING_STATUS).sort());
    expect(Object.keys(TICKET_STATUS_MAP).sort()).toEqual(Object.keys(TICKET_STATUS).sort());
  });

  it('a status the server adds later has no label', () => {
    // The cast is needed because LATER is not a TicketStatus. The lookup gives undefined, and the
    // ?? turns that into an empty text.
    expect((TICKET_STATUS_MAP as Record<string, string>).LATER ?? '').toBe('');
  });

  // These four statuses exist in both enumerations. The first two carry different labels in each,
  // so the merged table in the last column depends on which map is spread last.
  it.each([
    ['PREAUTHORIZED', '正在激活', '服务进行中', '正在激活'],
    ['CONSUME_FAILURE', '已取消', '订单失败', '已取消'],
    ['UNPAID', '待支付', '待支付', '待支付'],
    ['REFUNDED', '已退款', '已退款', '已退款'],
  ])('%s: drinking %s, ticket %s, orders list %s', (status, drinking, ticket, list) => {
    expect((DRINKING_STATUS_MAP as Record<string, string>)[status]).toBe(drinking);
    expect((TICKET_STATUS_MAP as Record<string, string>)[status]).toBe(ticket);
    // The later spread wins: for PREAUTHORIZED the ticket label 服务进行中 is replaced by the drinking
    // label 正在激活. Swapping the two spreads would break the first two rows.
    expect(({ ...TICKET_STATUS_MAP, ...DRINKING_STATUS_MAP } as Record<string, string>)[status]).toBe(list);
  });

  it('labels the device kinds', () => {
    expect(enums.FEATURE_NAME.BOILER).toBe('开水器');
    expect(enums.FEATURE_ICON.BREWING_PREPAY).toBe('brewing-v1.3');
    expect(Object.keys(enums.FEATURE_NAME).sort()).toEqual(Object.keys(enums.DEVICE_FEATURE).sort());
  });
});

describe('status groups', () => {
  it.each([
    ['DRINKING_STATUS_IS_ACTIVATING', ['PREAUTHORIZED']],
    ['DRINKING_STATUS_IS_CONSUMING', ['CONSUMING', 'CONSUMED']],
    ['DRINKING_STATUS_IS_POLLING_REQUIRED', ['CONSUMING', 'CONSUMED', 'PREAUTHORIZED', 'REPAYING']],
    ['DRINKING_STATUS_IS_REPAYING', ['REPAYING']],
    ['DRINKING_STATUS_IS_SETTLEMENT_FAILURE', ['SETTLEMENT_FAILURE']],
    ['DRINKING_STATUS_IS_UNPAID', ['UNPAID']],
    ['DRINKING_STATUS_IS_SUCCESS', ['SETTLED']],
    ['DRINKING_STATUS_IS_REFUNDED', ['REFUNDED']],
    ['TICKET_STATUS_IS_WAITING', ['UNPAID']],
    ['TICKET_STATUS_IS_PROCESSING', ['PAID', 'ACTIVATING']],
    ['TICKET_STATUS_IS_CONSUMING', ['PREAUTHORIZED', 'CONSUMING', 'CONSUMED']],
    ['TICKET_STATUS_IS_SUCCESS', ['DELIVERED', 'ACTIVATED']],
    ['TICKET_STATUS_IS_REFUNDED', ['DELIVERY_TIMEOUT_REFUNDED', 'DELIVERY_FAILURE_REFUNDED', 'REFUNDED']],
    ['DEVICE_IS_DISABLED', ['ABNORMAL', 'LOCKED']],
    ['LAUNDRY_FEATURE', ['LAUNDRY', 'CHARGING', 'CHARGING_PREPAY']],
    ['BREWING_FEATURE', ['BREWING_PREPAY']],
    ['PAYMENT_IS_INDEPENDENT', ['KIVO', 'KIVO_CHIPCARD', 'KIVO_MERCHCARD', 'KIVO_BONUS']],
    [
      'LTAH_UNION_QUICK',
      ['UNION_CONTRACT_AGREEMENT', 'UNION_QUICK_AGREEMENT_APP', 'UNION_QUICK_AGREEMENT_DRINKING'],
    ],
  ])('%s holds exactly %p', (name, members) => {
    // Order counts as well as membership, since toEqual compares arrays by index. The cast goes
    // through unknown so that the module can be indexed by a plain string.
    expect((enums as unknown as Record<string, string[]>)[name]).toEqual(members);
  });

  // The groups are found by name prefix, so a new DRINKING_STATUS_IS_ or TICKET_STATUS_IS_ list is
  // covered at once. Groups with other prefixes, such as DEVICE_IS_DISABLED, are passed over here.
  it('every group member is a member of its enumeration', () => {
    for (const [name, list] of Object.entries(enums)) {
      if (name.startsWith('DRINKING_STATUS_IS_'))
        for (const m of list as string[]) expect(DRINKING_STATUS).toHaveProperty(m);
      if (name.startsWith('TICKET_STATUS_IS_'))
        for (const m of list as string[]) expect(TICKET_STATUS).toHaveProperty(m);
    }
  });
});

describe('tabs', () => {
  it('treats six routes as tabs, not Rewards', () => {
    expect(enums.TAB_BAR_NAMES).toEqual([
      'Home',
      'RewardsSlot',
      'WishForestSlot',
      'Playground',
      'TicketsList',
      'Mine',
    ]);
    expect(enums.TAB_BAR_NAMES).not.toContain(enums.TAB_BAR_NAME.REWARDS);
  });
});

describe('permissions per platform', () => {
  it('Android has no LOCATION_WHEN_IN_USE and answers NEVER_ASK_AGAIN', () => {
    // The platform is an argument, so these tables do not depend on the Platform.OS of the test
    // run.
    const { PERMISSIONS, PERMISSION_RESULT } = permissionsFor('android');
    expect(PERMISSIONS).not.toHaveProperty('LOCATION_WHEN_IN_USE');
    expect(PERMISSIONS.REQUEST_INSTALL_PACKAGES).toBe('android.permission.REQUEST_INSTALL_PACKAGES');
    expect(PERMISSIONS.CAMERA).toBe('android.permission.CAMERA');
    expect(Object.keys(PERMISSION_RESULT)).toEqual(['GRANTED', 'DENIED', 'NEVER_ASK_AGAIN']);
  });

  it('iOS maps the location and calendar pairs onto one permission each', () => {
    const { PERMISSIONS, PERMISSION_RESULT } = permissionsFor('ios');
    // Three keys lead to one iOS permission string, so code written with the Android location
    // names gets a usable value on iOS too.
    expect(PERMISSIONS.ACCESS_FINE_LOCATION).toBe(PERMISSIONS.LOCATION_WHEN_IN_USE);
    expect(PERMISSIONS.ACCESS_COARSE_LOCATION).toBe(PERMISSIONS.LOCATION_WHEN_IN_USE);
    expect(PERMISSIONS.READ_CALENDAR).toBe(PERMISSIONS.WRITE_CALENDAR);
    expect(PERMISSIONS).not.toHaveProperty('REQUEST_INSTALL_PACKAGES');
    expect(PERMISSION_RESULT).toEqual({
      UNAVAILABLE: 'unavailable',
      BLOCKED: 'blocked',
      DENIED: 'denied',
      GRANTED: 'granted',
      LIMITED: 'limited',
    });
    expect(PERMISSION_RESULT).not.toHaveProperty('NEVER_ASK_AGAIN');
  });

  it('the browser build gets the Android tables', () => {
    // Any name other than 'ios' takes the Android branch. The comparison has to be deep because
    // each call builds new objects.
    expect(permissionsFor('web')).toEqual(permissionsFor('android'));
  });
});
