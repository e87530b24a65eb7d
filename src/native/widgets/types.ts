// The app's own native module "WidgetsModule": its home-screen widgets.
export type WidgetsNativeModule = {
  // Whether at least one widget of that kind is on the home screen.
  checkWidgetEnabled(name: string): Promise<boolean>;
  // Android: redraws the placed widgets of that kind.
  triggerWidgetUpdate(name: string): Promise<unknown>;
};
