// jest.mock factories for screen tests: toasts, dialogs and the loading mask recorded instead of drawn.
export const toastMock = () => ({
  Toast: { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() },
});

// Every dialog resolves at once, as if the user had closed it.
export const globalsMock = () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
});

// Route actions recorded, none of them moving anywhere.
export const routeActionsMock = () => ({
  routeActions: { navigate: jest.fn(async () => undefined), back: jest.fn() },
});
