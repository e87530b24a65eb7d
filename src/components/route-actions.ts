// How the kit moves between screens: the router sits above the kit, so the app hands its operations
// over when it starts. Before that they do nothing.
export type RouteActions = {
  back(): void;
  navigate(target: string, params?: Record<string, unknown>): unknown;
};

let current: RouteActions | null = null;

export function setRouteActions(actions: RouteActions | null) {
  current = actions;
}

export const routeActions: RouteActions = {
  back: () => current?.back(),
  navigate: (...args) => current?.navigate(...args),
};
