// Cross-cutting behaviour of screens: page views, focus and activation hooks, the sign-in guard and
// method decorators. Class decorators derive from the class they wrap; the store binding stays outermost.
// Screens import them from here; each kind is in its own file of `screen-decorators/`.
export { addAppStateListener, removeAppStateListener } from './app-state';
export { LogPageView, LogPageViewWithParams } from './screen-decorators/page-view';
export { ComponentDidFocus, ComponentDidBlur, ComponentDidActive } from './screen-decorators/focus-hooks';
export {
  MustLoggedAsUser,
  ONE_KEY_QUIET_CODES,
  OneKeyLoginAuth,
  type OneKeyMethods,
} from './screen-decorators/sign-in';
export { MustSetStateAtMounted } from './screen-decorators/mount-guard';
export { Debounce, PostCountEvent, PostLoggerEvent } from './screen-decorators/method-decorators';
