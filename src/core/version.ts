import { APP_STORE_HOST, PLAY_STORE_HOST, STORE_ID } from './config';
import { platform } from '../platform';

/** Version numbers between the dots, e.g. "1.0.10" → [1, 0, 10]; undefined when not a version. */
export function versionParts(text: string): number[] | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return undefined;
  return t.split('.').map(Number);
}

/**
 * Compares number by number, a missing number counting as 0 (1.0.10 < 1.1.0 < 1.2).
 * Positive when `a` is newer. Throws on a text that is not a version.
 */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) throw new Error(`not a version: "${pa ? b : a}"`);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function iosStoreLink(appid: string): string {
  return `https://${APP_STORE_HOST}/WebObjects/MZStore.woa/wa/viewSoftwareUpdate?id=${appid}&mt=8`;
}

export function androidStoreLink(appid: string): string {
  return `https://${PLAY_STORE_HOST}/store/apps/details?id=${appid}`;
}

/** Opens a link when the phone can; otherwise fails with "Could not launch …". */
export async function launchURL(url: string): Promise<void> {
  const launcher = platform().launcher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

/** The app's store identifier and its store pages. */
export class GlobalVersion {
  static appid = STORE_ID;
  readonly iosLink = iosStoreLink(GlobalVersion.appid);
  readonly androidLink = androidStoreLink(GlobalVersion.appid);

  /** The store page of the running platform. */
  storeLink(): string {
    return platform().appInfo.platform() === 'ios' ? this.iosLink : this.androidLink;
  }

  launchURL(url: string): Promise<void> {
    return launchURL(url);
  }
}
