import { APP_VERSION } from '@/net/common-params';
import type { DeviceInfo } from '@/platform/device/device-port';
import { Platform } from '@/platform/platform';
import { putEntry } from '@/push/put-entry';
import { devLog } from '@/config/dev-log';

/** The form body of "/site/saveDeviceData", in the order the shop reads it. */
export interface DeviceDataForm {
  osDeviceId: string;
  isPhysicalDevice: string;
  osDeviceName: string;
  osName2: string;
  osVersion: string;
  firebaseToken: string;
  isGrantedNotification: string;
  appVersion: string;
  localLanguage: string;
  /** The launch link's parameters, after the form's own keys. */
  [linkKey: string]: string;
}

/**
 * Builds the device form. The launch link's parameters follow the form's own keys; a link
 * parameter never replaces one of them, since the shop registers the device by these.
 */
export function buildDeviceDataForm(
  device: DeviceInfo,
  firebaseToken: string,
  notificationsGranted: boolean,
  linkParams: Readonly<Record<string, string>>,
): DeviceDataForm {
  const form: DeviceDataForm = {
    osDeviceId: device.deviceId,
    isPhysicalDevice: String(device.isPhysicalDevice),
    osDeviceName: device.model,
    osName2: 'Android',
    osVersion: device.osVersion,
    firebaseToken,
    isGrantedNotification: String(notificationsGranted),
    appVersion: APP_VERSION,
    localLanguage: device.localeName,
  };
  for (const [key, value] of Object.entries(linkParams)) {
    if (!Object.hasOwn(form, key)) putEntry(form, key, value);
  }
  return form;
}

/**
 * Asks the system for what the device form needs and builds it: a push token that cannot be had
 * is sent as "" (the error is printed), and a permission that cannot be read counts as not granted.
 */
export async function collectDeviceDataForm(linkParams: Readonly<Record<string, string>>): Promise<DeviceDataForm> {
  const device = await Platform.device.getInfo();
  let token = '';
  try {
    token = await Platform.push.getToken();
  } catch (error) {
    devLog(`error ${error instanceof Error ? error.message : String(error)}`);
  }
  let granted = false;
  try {
    granted = await Platform.push.isPermissionGranted();
  } catch {
    granted = false;
  }
  return buildDeviceDataForm(device, token, granted, linkParams);
}
