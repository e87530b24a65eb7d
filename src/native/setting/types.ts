// Operations of the app's own native module "Setting". Sync ones answer at once.
export type AppVersion = { versionName: string };

export type SettingModule = {
  getAppVersion(): Promise<AppVersion>;
  getKivoSignSecret(): string;
  getStatusBarHeight(): number;
  getLaunchPeriod(): string;
  setLaunchPeriod(): Promise<unknown>;
  getNativeSplashTimes(): number;
  updateNativeSplashLimitTimes(times: number): Promise<unknown>;
  clearSplashAD(): Promise<unknown>;
  getPrivacyAgree(): Promise<boolean | string | number | null>;
  setPrivacyAgree(agree: boolean): Promise<unknown>;
  openSetting(): Promise<unknown>;
  openDetailSetting(): Promise<unknown>;
  openNotificationSetting(): Promise<unknown>;
  backToDesktop(): Promise<unknown>;
  goToAppStore(): Promise<unknown>;
  goToAppStoreWithAction(action: 'REVIEW'): Promise<unknown>;
  getTotalCacheSize(): Promise<string>;
  cleanStorage(): Promise<unknown>;
  getBuildAt(): Promise<string>;
  setNPAEnabled(enabled: boolean): Promise<unknown>;
  setNavigationBarColor(colour: string, light: boolean): Promise<unknown>;
  isNativeModalPresented(): Promise<boolean>;
  getIDFA(): Promise<string>;
  getIMEI(): Promise<string>;
  setNativeStorage(key: string, value: string): Promise<unknown>;
};

// Where the stand-in keeps its values: memory on phones, the browser's storage on web.
export type KeyValueBox = {
  read(key: string): string | null;
  write(key: string, value: string): void;
  erase(key: string): void;
};

// What the stand-in needs from its platform.
export type StandinHost = {
  box: KeyValueBox;
  versionName: string;
  buildAt: string;
  signSecret: string;
  appStoreLink: string;
  openSettings(): Promise<unknown>;
  openUrl(url: string): Promise<unknown>;
};
