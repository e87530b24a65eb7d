// A push event as the SDK hands it over. Fields beyond these pass through as they come.
export type PushEvent = {
  messageID?: string;
  title?: string;
  content?: string;
  badge?: number | string;
  notificationEventType?: string;
  extras?: Record<string, unknown> | string;
  [field: string]: unknown;
};

export type ConnectEvent = { connectEnable: boolean };

// The SDK's answer to an alias query, set or delete; `sequence` names the request it answers.
export type TagAliasEvent = { sequence?: number; code?: number; alias?: string; [field: string]: unknown };

export type PushInitOptions = { appKey: string; production: 0 | 1; channel: string };

export type Listener<T> = (event: T) => void;

export type PushSdk = {
  init: (options: PushInitOptions) => void;
  setLoggerEnable: (enable: boolean) => void;
  addConnectEventListener: (listener: Listener<ConnectEvent>) => void;
  removeListener: (listener: Listener<any>) => void;
  isPushStopped: (callback: (stopped: unknown) => void) => void;
  addNotificationListener: (listener: Listener<PushEvent>) => void;
  addTagAliasListener: (listener: Listener<TagAliasEvent>) => void;
  setAlias: (request: { sequence: number; alias: string }) => void;
  queryAlias: (request: { sequence: number }) => void;
  deleteAlias: (request: { sequence: number }) => void;
  getRegistrationID: (callback: (answer: { registerID: string }) => void) => void;
  setBadge: (request: { badge: number; appBadge: number }) => void;
};

// The vendor channel of Android phones (pushes through the maker's own push service).
export type ThirdComSdk = {
  notifyThirdJSDidLoad: (callback?: (answer: unknown) => void) => void;
  addReceiveThirdNotificationListener: (listener: Listener<PushEvent>) => void;
  getLaunchAppNotification: (callback: (event?: PushEvent | null) => void) => void;
  setBadge: (badge: number) => Promise<unknown> | unknown;
};
