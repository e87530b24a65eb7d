// The browser has no camera scanner: the code's text is typed in instead.
export type Scanner = { start(): Promise<string | null | undefined>; stop(): void };

export const scanner: Scanner = {
  start: async () =>
    typeof window !== 'undefined' && window.prompt ? window.prompt('请输入二维码内容') : '',
  stop: () => {},
};
