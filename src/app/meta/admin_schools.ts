import { fullType, standardSerializers, type AdminSchoolType, type BuiltList } from '../../webapi';

export type AdminSchoolTypeList = BuiltList<AdminSchoolType>;

const listOfTypes = fullType('BuiltList', [fullType('AdminSchoolType')]);

/** "admin_schools.json" as the list of school types, read through the serializer registry. */
export function readAdminSchoolTypes(json: unknown): AdminSchoolTypeList {
  return standardSerializers.deserialize(json, listOfTypes) as AdminSchoolTypeList;
}
