/*
 * Reads the app configuration and the version record through two plain `request` calls; every
 * version field is optional, so callers must allow for gaps.
 */
import { Api } from '@/services/api';

export type AppConfig = Record<string, unknown>;

export type AppVersionInfo = {
  version?: string;
  descriptions?: string[] | string;
  updateType?: number;
  downloadUrl?: string;
};

export class ApplicationService extends Api {
  getAppConfig() {
    return this.request<AppConfig>('/app-config');
  }

  queryAppVersion(..._ignored: unknown[]) {
    return this.request<AppVersionInfo>('/app-version');
  }
}
