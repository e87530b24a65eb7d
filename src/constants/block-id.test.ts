import { BLOCK_ID } from './block-id';

describe('BLOCK_ID', () => {
  const ids = Object.values(BLOCK_ID);

  it('has 126 distinct identifiers of 7 characters a-z and 0-9', () => {
    expect(ids).toHaveLength(126);
    expect(new Set(ids).size).toBe(126);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{7}$/);
    for (const name of Object.keys(BLOCK_ID)) expect(name).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
  });

  it('keeps the names as the analytics server knows them', () => {
    expect(BLOCK_ID.PORPERTY_BILLS_RECHARGE_MERCHANT).toBe('i89q2nz');
    expect(BLOCK_ID.KIVO_APP_MIME_RECOMMEND).toBe('s5exr8x');
    expect(BLOCK_ID.KIVO_APP_REWARDS_SPEECH_BALLON).toBe('aooq222');
    expect(BLOCK_ID).not.toHaveProperty('PROPERTY_BILLS_RECHARGE_MERCHANT');
  });

  it('looks the task boards up by their tag', () => {
    const byTag = (tag: string) => (BLOCK_ID as Record<string, string>)[tag];
    expect(byTag('KIVOAPP_NORMAL_BOARD_2')).toBe('x810q2a');
    expect(byTag('KIVOAPP_BOARD_TOP')).toBe('v93mnwe');
    expect(byTag('KIVOAPP_NORMAL_BOARD_9')).toBeUndefined();
  });

  it('starts and ends with the rows of the table', () => {
    const names = Object.keys(BLOCK_ID);
    expect(names[0]).toBe('KIVO_APP_TAB_BAR');
    expect(BLOCK_ID.KIVO_APP_TAB_BAR).toBe('v1293mq');
    expect(names[names.length - 1]).toBe('KIVO_APP_DEVICES_DETAIL_RECHARGE_MERCHANT_CARD');
    expect(BLOCK_ID.KIVO_APP_DEVICES_DETAIL_RECHARGE_MERCHANT_CARD).toBe('m0qqazc');
  });
});
