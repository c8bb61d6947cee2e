/**
 * The push service's notification permission, as it answers it (not the platform's own
 * runtime permission). The member's value is its index, which the startup report sends.
 */
export enum PermissionStatus {
  unknown = 0,
  granted = 1,
  denied = 2,
  provisional = 3,
}

/** The native side's text, compared exactly: any other text, another case, or none is unknown. */
export function permissionStatusFromText(text: unknown): PermissionStatus {
  switch (text) {
    case 'denied':
      return PermissionStatus.denied;
    case 'granted':
      return PermissionStatus.granted;
    case 'provisional':
      return PermissionStatus.provisional;
    default:
      return PermissionStatus.unknown;
  }
}
