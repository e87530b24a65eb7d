import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireNotification } from '@/native/push';
import { addNotificationListener, initJPush, type PushEvent } from '@/utils/push';
import messages, { type InboxMessage } from './index';
import * as appLog from '@/utils/log';

// The app root hands every push event to createMessages, once through init and once more through
// addNotificationListener: a push still lands once in the signed-in phone's inbox.
test('a push fired at the stand-in is kept once under the phone number', async () => {
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const commits: string[] = [];
  const ctx = { commit: (type: string) => commits.push(type), rootState: {} };
  const done: Promise<void>[] = [];
  const keep = (message: PushEvent) => {
    done.push(messages.actions.createMessages(ctx, '13800138000', { message: message as InboxMessage }));
  };
  await initJPush(keep);
  addNotificationListener(keep);
  fireNotification({ messageID: 'p1', title: '取水完成', extras: { pushedAt: Date.now() } });
  await Promise.all(done);
  expect(done).toHaveLength(2);
  const stored = JSON.parse((await AsyncStorage.getItem('inbox-messages-13800138000')) ?? '[]');
  expect(stored.map((m: { messageID: string }) => m.messageID)).toEqual(['p1']);
  expect(commits).toEqual(['CREATE_MESSAGES']);
});
