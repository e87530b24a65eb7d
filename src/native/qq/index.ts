import { NativeEventEmitter, NativeModules } from 'react-native';
import { QQBridge } from './bridge';
import { qqStandIn, qqStandInAnswers } from './stand-in';
import type { QQAnswer, QQAnswers, QQModule } from './types';

export * from './bridge';
export type * from './types';

const native = NativeModules.QQ as QQModule | undefined;

const nativeAnswers = (module: QQModule): QQAnswers => ({
  listen: (fn) => {
    const emitter = new NativeEventEmitter(module as never);
    const subscription = emitter.addListener('QQ_Resp', (answer: QQAnswer) => fn(answer));
    return () => subscription.remove();
  },
});

export const QQLib = native
  ? new QQBridge(native, nativeAnswers(native))
  : new QQBridge(qqStandIn, qqStandInAnswers);

export default QQLib;
