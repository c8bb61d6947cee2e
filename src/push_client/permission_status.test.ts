/*
 * Runs the text-to-status conversion over a table, pinning that matching is exact and that each
 * status keeps its numeric value.
 */
import { PermissionStatus, permissionStatusFromText } from './permission_status';

// The number 2 is the index of denied, yet it gives unknown, because only the three strings match.
test.each<[unknown, PermissionStatus, number]>([
  ['granted', PermissionStatus.granted, 1],
  ['denied', PermissionStatus.denied, 2],
  ['provisional', PermissionStatus.provisional, 3],
  ['Granted', PermissionStatus.unknown, 0],
  ['DENIED', PermissionStatus.unknown, 0],
  [' denied', PermissionStatus.unknown, 0],
  ['unknown', PermissionStatus.unknown, 0],
  [null, PermissionStatus.unknown, 0],
  [undefined, PermissionStatus.unknown, 0],
  [2, PermissionStatus.unknown, 0],
])('the answer %j is %s (index %d)', (text, status, index) => {
  expect(permissionStatusFromText(text)).toBe(status);
  expect(permissionStatusFromText(text) as number).toBe(index);
});
