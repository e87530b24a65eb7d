// QQ for builds without the native module: installed or not, each answer settable, and a test hook that
// raises "QQ_Resp" as QQ would.
import type { QQAnswer, QQAnswers, QQModule } from './types';

type Script = { installed: boolean; answer: { errCode: number | string; errMsg?: string } | null };

let script: Script = { installed: false, answer: { errCode: 0 } };
const listeners = new Set<(answer: QQAnswer) => void>();
export const qqCalls: { name: string; args: unknown[] }[] = [];

// `answer` null: QQ never answers (a test raises it with raiseQQResponse).
export function setQQStandIn(next: Partial<Script>) {
  script = { ...script, ...next };
}

export function resetQQStandIn() {
  script = { installed: false, answer: { errCode: 0 } };
  qqCalls.length = 0;
}

export function raiseQQResponse(answer: QQAnswer) {
  listeners.forEach((fn) => fn(answer));
}

const answerLater = (type: string) => {
  const { answer } = script;
  if (answer) setTimeout(() => raiseQQResponse({ type, ...answer }), 0);
};

const call = (name: string, args: unknown[]) => qqCalls.push({ name, args });

export const qqStandIn: QQModule = {
  init: async () => undefined,
  isQQSupportApi: async () => script.installed,
  isQQInstalled: async () => script.installed,
  login: async (...args) => {
    call('login', args);
    answerLater('QQAuthorizeResponse');
  },
  shareToQQ: async (...args) => {
    call('shareToQQ', args);
    answerLater('QQShareResponse');
  },
  shareToQzone: async (...args) => {
    call('shareToQzone', args);
    answerLater('QQShareResponse');
  },
};

export const qqStandInAnswers: QQAnswers = {
  listen: (fn) => {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};
