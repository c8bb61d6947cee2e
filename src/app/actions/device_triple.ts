import type { BindModelBuilder } from '../../webapi';
import { TerminalType } from '../../webapi';
import { globals } from '../globals/globals';

/** The builder fields that name this device to the service. */
export type DeviceTripleFields = Pick<BindModelBuilder, 'deviceId' | 'platform' | 'terminalType'>;

/**
 * Fills in the device triple that the binding, the startup report and the push-id report
 * carry alike: this device's id, its platform and the terminal type "app".
 */
export function setDeviceTriple(b: DeviceTripleFields): void {
  const device = globals.deviceInfo;
  b.deviceId = device.deviceId;
  b.platform = device.platform;
  b.terminalType = TerminalType.app;
}
