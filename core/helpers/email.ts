import { log } from './log';

/** The device details of the feedback e-mail, as `getDeviceInfoJSON` describes the device. */
export interface DeviceInfoFields {
  manufacturer?: unknown;
  device_model?: unknown;
  system_model?: unknown;
  system_version?: unknown;
  tlm_version?: unknown;
  user_agent?: unknown;
  [field: string]: unknown;
}

const LINES: ReadonlyArray<readonly [keyof DeviceInfoFields & string, string, string]> = [
  ['manufacturer', 'Manufacturer: ', ',\n'],
  ['device_model', 'Model: ', ', \n'],
  ['system_model', 'OS: ', ', \n'],
  ['system_version', 'OS Version: ', ', \n'],
  ['tlm_version', 'TLM Version: ', ', \n'],
  ['user_agent', 'User Agent: ', ''],
];

function parse(info: DeviceInfoFields | string | null | undefined): DeviceInfoFields {
  if (typeof info !== 'string') return info ?? {};
  try {
    const parsed: unknown = JSON.parse(info);
    return typeof parsed === 'object' && parsed !== null ? (parsed as DeviceInfoFields) : {};
  } catch {
    return {};
  }
}

/**
 * The body of the feedback e-mail: two blank lines for the user's message, then the device
 * details that are known. Accepts the device-info record or its JSON text.
 */
export function buildBodyEmail(info: DeviceInfoFields | string | null | undefined): string {
  log('helpers', 'build_body_email', info);
  const fields = parse(info);
  let body = '\n\n';
  for (const [field, start, end] of LINES) {
    const value = fields[field];
    if (value === undefined || value === null || value === '') continue;
    body += `${start}${String(value)}${end}`;
  }
  return body;
}
