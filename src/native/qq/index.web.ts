import { QQBridge } from './bridge';
import { qqStandIn, qqStandInAnswers } from './stand-in';

export * from './bridge';
export type * from './types';
export { qqCalls, raiseQQResponse, resetQQStandIn, setQQStandIn } from './stand-in';

// Browsers cannot reach the QQ app.
export const QQLib = new QQBridge(qqStandIn, qqStandInAnswers);

export default QQLib;
