/**
 * The update check at start-up, part of the application object's state. The back end decides
 * whether there is something to install; the app never compares version numbers itself. Choosing
 * "暂不更新" silences that same version for seven days.
 */
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { APP_ID, apiBaseUrl } from './config';
import { DioManager } from './dio/http';
import { AppUpdateEntry } from './entry/AppUpdateEntry';
import { alwaysTrue } from './navigator/navigator';
import { navigatorKey } from './navigator/navigatorKey';
import { Platform, type PackageInfo } from './platform/host';
import { kvStore, StoreKeys } from './Utils/kvStore';
import { MyToast } from './Utils/MyToast';
import { httpsAddress, openExternalUrl } from './Utils/openExternalUrl';

/** Seven days in milliseconds. */
export const UPDATE_SILENCE_MS = 604800000;

/** True when the dialog is to be shown for the offered version. */
export function _checkUpdate(version: string | undefined): boolean {
  const refusedAt = kvStore.getInt(StoreKeys.lastDontUpdateAppTime);
  const refusedVersion = kvStore.getString(StoreKeys.appUpdateVersion);
  if (version === undefined) return true;
  // A clock set back gives a negative difference, which still counts as within the silence.
  return !(version === refusedVersion && Date.now() - refusedAt <= UPDATE_SILENCE_MS);
}

/**
 * The offered version: the reader turns a missing or null "version" into the text "null", which
 * names no version. Such an offer is refused as "" and shown again at every start.
 */
function offeredVersion(entry: AppUpdateEntry): string | undefined {
  return entry.version === 'null' ? undefined : entry.version;
}

/**
 * The package's address, which the host downloads and installs: only an https address counts. Any
 * other (the text "null" that the reader gives for a missing or null "url", plain http, file:,
 * content:, intent:, javascript:) counts as no update rather than as an offer to install it.
 */
function downloadAddress(entry: AppUpdateEntry): string | undefined {
  return httpsAddress(entry.url);
}

function refuse(version: string | undefined): void {
  kvStore.setInt(StoreKeys.lastDontUpdateAppTime, Date.now());
  kvStore.setString(StoreKeys.appUpdateVersion, version ?? '');
}

function install(url: string): void {
  // The platform test for Android.
  if (alwaysTrue()) void NativeInteractionChannel.appUpdate(url);
}

/** No dialog can be shown (no navigator yet): say so and let the browser fetch the package. */
function fallback(url: string): void {
  MyToast.showToast('有新版本更新');
  void openExternalUrl(url);
}

/**
 * Shows the offer; resolves once it is on screen. The dialog's code loads with the first offer: it is
 * not part of the first screen.
 */
async function offer(entry: AppUpdateEntry, url: string): Promise<void> {
  try {
    const { CommonDlg } = await import('./Utils/CommonDlg');
    const closed = CommonDlg.showTipDlg(
      () => install(url),
      navigatorKey.currentState,
      entry.notice,
      '有新版本',
      {
        leftButton: '暂不更新',
        leftButtonCall: () => refuse(offeredVersion(entry)),
        rightButton: '立即更新',
      },
    );
    void Promise.resolve(closed).catch(() => fallback(url));
  } catch {
    fallback(url);
  }
}

/** Asks the back end for a newer version; runs in the background and shows nothing on failure. */
export async function _getAppUpdate(): Promise<void> {
  let info: PackageInfo;
  try {
    info = await Platform.getPackageInfo();
  } catch {
    return;
  }
  const url =
    apiBaseUrl +
    '/app/update?appid=' +
    APP_ID +
    '&version=' +
    info.version +
    '&type=' +
    '1' +
    '&version_code=' +
    info.buildNumber;
  let offered: Promise<void> | undefined;
  await DioManager.get(
    AppUpdateEntry,
    url,
    () => {},
    (entry) => {
      const address = downloadAddress(entry);
      if (address === undefined) return;
      if (_checkUpdate(offeredVersion(entry))) offered = offer(entry, address);
    },
  );
  await offered;
}
