import { AdminSchool } from './admin_school';
import { BuilderOf, ValueOf, defineModel, req, t } from './value';

/** One school type of "admin_schools.json", with its schools in file order. */
export const AdminSchoolType = defineModel('AdminSchoolType', {
  typeId: req(t.int),
  code: req(t.string),
  children: req(t.list(t.model(() => AdminSchool))),
});
export type AdminSchoolType = ValueOf<typeof AdminSchoolType>;
export const AdminSchoolTypeBuilder = AdminSchoolType.Builder;
export type AdminSchoolTypeBuilder = BuilderOf<typeof AdminSchoolType>;
