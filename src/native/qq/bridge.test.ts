import * as appLog from '@/utils/log';
jest.mock('@/utils/platform', () => ({ platform: { isAndroid: true } }));

import { QQBridge, QQ_CANCELLED, QQ_MISSING } from './bridge';
import {
  qqCalls,
  qqStandIn,
  qqStandInAnswers,
  raiseQQResponse,
  resetQQStandIn,
  setQQStandIn,
} from './stand-in';

const settle = () => new Promise((r) => setTimeout(r, 5));
const bridge = () => new QQBridge(qqStandIn, qqStandInAnswers);

beforeEach(() => {
  resetQQStandIn();
  // Silences the log, where a failed picture share ends up.
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a page card without options: the app name, no description, the default picture, the https home page', async () => {
  setQQStandIn({ installed: true });
  await expect(bridge().shareToFriend()).resolves.toEqual({ errCode: 0 });
  expect(qqCalls).toEqual([
    {
      name: 'shareToQQ',
      args: [
        {
          type: 'news',
          title: '泊岚校园',
          description: '',
          imageUrl: 'https://static.kivolune.com/kivo/app/share-thumb.jpg',
          webpageUrl: 'https://m.kivolune.com',
        },
      ],
    },
  ]);
});

test('QQ missing: a page share fails, a picture share only logs', async () => {
  const qq = bridge();
  await expect(qq.shareToFriend({ title: 't' })).rejects.toThrow(QQ_MISSING);
  // The install check throws before a file is stored, and the method logs that instead of
  // rejecting.
  await expect(qq.shareImageToFriend({ imageUrl: 'x' })).resolves.toBeUndefined();
  expect(qqCalls).toEqual([]);
});

test('a second share replaces the first wait, which fails "用户取消"; other types and strays change nothing', async () => {
  setQQStandIn({ installed: true, answer: null });
  const qq = bridge();
  // No wait exists yet, so this answer is dropped rather than kept for the next share.
  raiseQQResponse({ type: 'QQShareResponse', errCode: 0 });
  const first = qq.shareToFriend({ title: 'a' });
  // Gives the first share time to register its wait, so the second finds one to replace.
  await settle();
  const second = qq.shareToFriend({ title: 'b' });
  await expect(first).rejects.toThrow(QQ_CANCELLED);
  await settle();
  // Its type differs from the pending one, so the second share keeps waiting for the next answer.
  raiseQQResponse({ type: 'QQAuthorizeResponse', errCode: 0 });
  raiseQQResponse({ type: 'QQShareResponse', errCode: -1, errMsg: '分享失败' });
  await expect(second).rejects.toMatchObject({ message: '分享失败', errCode: -1 });
});

test('a picture share stores the picture, shares its path and deletes it after the answer', async () => {
  setQQStandIn({ installed: true });
  const qq = bridge();
  const files = {
    saveImageToTempFile: jest.fn(async () => '/tmp/kivon1.png'),
    deleteFile: jest.fn(async () => undefined),
  };
  qq.setPictureFiles(files);
  await qq.shareImageToFriend({ imageUrl: 'https://m/a.png' });
  expect(qqCalls[0]).toEqual({ name: 'shareToQQ', args: [{ type: 'image', imageUrl: '/tmp/kivon1.png' }] });
  expect(files.deleteFile).toHaveBeenCalledWith('/tmp/kivon1.png');
  // no file stored: nothing shared
  files.saveImageToTempFile.mockResolvedValueOnce(undefined as never);
  // With no path the share returns before calling QQ, so the count stays at the one call made
  // above.
  await qq.shareImageToFriend({ imageUrl: 'https://m/b.png' });
  expect(qqCalls).toHaveLength(1);
});
