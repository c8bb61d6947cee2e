import { BuilderOf, ValueOf, defineModel, req, t } from './value';

/**
 * One school of the metadata's school list. Its display name is a text of the
 * metadata bundle, looked up by `adminSchoolId`.
 */
export const AdminSchool = defineModel('AdminSchool', {
  adminSchoolId: req(t.int),
  code: req(t.string),
  typeId: req(t.int),
  /** Schools with the same group id show as one row of the school selection. */
  groupId: req(t.int),
  /** The kind of value `MetaApi.regionalism` answers; one selection tab per code. */
  regionCode: req(t.int),
  longitude: req(t.double),
  latitude: req(t.double),
});
export type AdminSchool = ValueOf<typeof AdminSchool>;
export const AdminSchoolBuilder = AdminSchool.Builder;
export type AdminSchoolBuilder = BuilderOf<typeof AdminSchool>;
