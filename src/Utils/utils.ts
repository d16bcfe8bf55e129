import { parseIntText, secondsToDateText } from '../entry/kinds';
import { Platform, type PackageInfo } from '../platform/host';

let deviceDescription: string | undefined;
let buildNumber: string | undefined;

export const Utils = {
  /** The device description when known and non-empty; else absent, and the lookup starts. */
  getMyDeviceInfo(): string | undefined {
    if (deviceDescription) return deviceDescription;
    void Utils._getDeviceInfo().then((value) => {
      deviceDescription = value;
    });
    return undefined;
  },

  /** Brand, device and model joined by ","; "" when they cannot be read. */
  async _getDeviceInfo(): Promise<string> {
    if (deviceDescription) return deviceDescription;
    try {
      const info = await Platform.getDeviceInfo();
      return [info.brand, info.device, info.model].join(',');
    } catch {
      return '';
    }
  },

  /** The build number when known and non-empty; else absent, and the lookup starts. */
  getAppBuildNumber(): string | undefined {
    if (buildNumber) return buildNumber;
    void Utils._getAppPackInfo().then((value) => {
      buildNumber = value;
    });
    return undefined;
  },

  /** The build number from the package information; "" on any failure. */
  async _getAppPackInfo(): Promise<string> {
    try {
      const info: PackageInfo = await Platform.getPackageInfo();
      return String(info.buildNumber ?? '');
    } catch {
      return '';
    }
  },

  getPlatForm(): string {
    return 'android';
  },

  /**
   * Seconds since the epoch as the local date "y-m-d" without leading zeros (2023-7-5). Nothing gives
   * "null", "" gives "", and a text that is not an integer (or a time out of range) comes back unchanged.
   */
  timeIntToStr(value?: string | null): string {
    if (value === undefined || value === null) return 'null';
    if (value === '') return '';
    const seconds = parseIntText(value);
    if (seconds === undefined) return value;
    return secondsToDateText(seconds) ?? value;
  },

  /** For tests: forget what was looked up. */
  _resetCaches(): void {
    deviceDescription = undefined;
    buildNumber = undefined;
  },
};

export const FfmpegUtil = {
  /** Nothing to prepare on this platform. */
  async init(): Promise<void> {},
};
