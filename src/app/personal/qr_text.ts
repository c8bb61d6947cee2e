/** The school part of a QR text: the id in decimal, a single digit with "0" in front (7 → 07). */
function schoolPart(adminSchoolId: number | null | undefined): string {
  const text = String(adminSchoolId ?? '');
  return text.length === 1 ? '0' + text : text;
}

/** The QR text of the signed-in account: user type, school, identifier, nothing between. */
export function userQrText(
  userType: number,
  adminSchoolId: number | null | undefined,
  identifier: string | null | undefined,
): string {
  return String(userType) + schoolPart(adminSchoolId) + (identifier ?? '');
}

/** A child's QR text: "2" (a student), then the school and the identifier. */
export function childQrText(
  adminSchoolId: number | null | undefined,
  identifier: string | null | undefined,
): string {
  return '2' + schoolPart(adminSchoolId) + (identifier ?? '');
}

/** The user-kind text of a user type; a child is always "Student". */
export function userKindText(userType: number): string {
  switch (userType) {
    case 1:
      return 'Parent';
    case 2:
      return 'Student';
    case 3:
      return 'Staff';
    default:
      return 'Other';
  }
}
