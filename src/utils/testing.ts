// A jest.mock factory for `@/utils/analytics`: every event name reads as itself and nothing is posted.
export const analyticsMock = () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_t, name) => name }),
  postCountEvent: jest.fn(),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
});
