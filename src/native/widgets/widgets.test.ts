/*
 * Checks createWidgets with one mocked module per platform: a check hands on the module's answer,
 * while an update reaches the module on Android and is answered false on iOS.
 */
import { createWidgets, nameEnum } from './widgets';

/**
 * Only WISH_TREE counts as placed, so CHECK_IN tests the negative answer.
 */
const module = () => ({
  checkWidgetEnabled: jest.fn(async (name: string) => name === 'WISH_TREE'),
  triggerWidgetUpdate: jest.fn(async () => true),
});

test('the check asks the module; iOS answers false to an update without asking', async () => {
  const android = module();
  const ios = module();
  const a = createWidgets(android, false);
  const i = createWidgets(ios, true);
  await expect(a.checkWidgetEnabled(nameEnum.WISH_TREE)).resolves.toBe(true);
  await expect(a.checkWidgetEnabled(nameEnum.CHECK_IN)).resolves.toBe(false);
  await expect(a.triggerWidgetUpdate(nameEnum.WISH_TREE)).resolves.toBe(true);
  await expect(i.triggerWidgetUpdate(nameEnum.WISH_TREE)).resolves.toBe(false);
  expect(ios.triggerWidgetUpdate).not.toHaveBeenCalled();
});
