import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

test('the login screen draws its Chinese text with real glyphs, not missing-glyph boxes', async () => {
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
  await h.open('kivon://pkg/Login');
  const button = h.page.getByText('登录', { exact: true }).first();
  await button.waitFor({ timeout: 30000 });
  await h.shot('glyphs-login');

  // Draws the button's text and a text of unassigned code points (always boxes) in the button's own font:
  // where no font has the Chinese glyphs, both come out as the same row of boxes.
  const drawn = await button.evaluate((el) => {
    const font = getComputedStyle(el).font;
    const pixels = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 60;
      const g = canvas.getContext('2d')!;
      g.font = font;
      g.fillText(text, 4, 44);
      return Array.from(g.getImageData(0, 0, 200, 60).data).join(',');
    };
    const ink = pixels('登录');
    return { font, inked: /[1-9]/.test(ink), sameAsBoxes: ink === pixels('\u{10FFFD}\u{10FFFC}') };
  });
  expect(drawn.inked).toBe(true);
  expect(drawn).toMatchObject({ sameAsBoxes: false });

  // The font the browser reports for the text is the Chinese one the tests give it.
  const cdp = await h.context.newCDPSession(h.page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await cdp.send('DOM.getDocument', { depth: -1 });
  const { searchId, resultCount } = await cdp.send('DOM.performSearch', { query: '//*[text()="登录"]' });
  expect(resultCount).toBeGreaterThan(0);
  const { nodeIds } = await cdp.send('DOM.getSearchResults', { searchId, fromIndex: 0, toIndex: 1 });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[0] });
  expect(fonts.map((f) => f.familyName)).toEqual(['Noto Sans SC']);
});
