// The mark the service's pages know the app by, after the system's user agent.
import { Setting } from '@/native/setting';
import { getBrand, getModel, getUserAgent } from '@/utils/device';

export type UserAgent = { system: string; mark: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Asked one after the other: system text, brand, app version, model.
export async function getUserAgentParts(): Promise<UserAgent> {
  const system = text(await getUserAgent().catch(() => ''));
  const brand = text(await getBrand().catch(() => ''));
  const versionName = text((await Promise.resolve(Setting.getAppVersion()).catch(() => null))?.versionName);
  const model = text(await getModel().catch(() => ''));
  return { system, mark: ` Kivon_App/${versionName} ${brand} ${model}` };
}

export async function getWebViewUserAgent(): Promise<string> {
  const { system, mark } = await getUserAgentParts();
  return system + mark;
}
