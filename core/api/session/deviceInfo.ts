import { device } from '../../../platform/device';

/** The installation's unique id, as the OAuth service binds tokens to it. */
export function getDeviceID(): Promise<string> {
  return device.getUniqueId();
}

export function getDeviceLocale(): string {
  return device.getLocale();
}

/** The device described for the sign-in exchange and the support e-mail, as a JSON text. */
export async function getDeviceInfoJSON(): Promise<string> {
  // Key order is part of the text the service and the e-mail body receive.
  return JSON.stringify({
    device_id: await getDeviceID(),
    manufacturer: device.getBrand(),
    device_model: device.getModel(),
    locale: device.getLocale(),
    user_agent: device.getUserAgent(),
    system_model: device.getSystemName(),
    system_version: device.getSystemVersion(),
    tlm_version: device.getAppVersion(),
    is_emulator: device.isEmulator(),
    is_tablet: device.isTablet(),
  });
}
