import type { OneKeyAuthModule, OneKeyError } from './types';

// Where the build has no carrier module: one-key login is unavailable and says so with a quiet
// code, so the login screen simply shows its phone form.
export const STAND_IN_UNAVAILABLE_CODE = '600008';

type Answer = { token?: string; code?: string };

let answer: Answer = { code: STAND_IN_UNAVAILABLE_CODE };

// Tests choose what the carrier page answers.
export function setOneKeyAnswer(next: Answer) {
  answer = { ...next };
}

export function resetOneKeyStandIn() {
  answer = { code: STAND_IN_UNAVAILABLE_CODE };
}

const failure = (code: string): OneKeyError => Object.assign(new Error('一键登录不可用'), { code });

export const oneKeyStandIn: OneKeyAuthModule = {
  init: async () => true,
  prefetch: async () => {
    if (answer.code) throw failure(answer.code);
    return true;
  },
  getOperatorName: async () => '',
  login: async () => {
    if (answer.token) return answer.token;
    throw failure(answer.code ?? STAND_IN_UNAVAILABLE_CODE);
  },
  hideLoginLoading: () => undefined,
  quitLoginPage: () => true,
};
