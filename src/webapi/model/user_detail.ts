/*
 * Declares the account's wire shape and derives its types from it. `userId` and `userType` are
 * required; `userType` is a plain integer, so the read accepts numbers outside the three known
 * kinds.
 */
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The signed-in account itself; `userType` is 1 parent, 2 student, 3 staff. */
export const UserDetail = defineModel('UserDetail', {
  userId: req(t.int),
  userType: req(t.int),
  eName: opt(t.string),
  cName: opt(t.string),
  identifier: opt(t.string),
  adminSchoolID: opt(t.int),
  imageUrl: opt(t.string),
});
export type UserDetail = ValueOf<typeof UserDetail>;
export const UserDetailBuilder = UserDetail.Builder;
export type UserDetailBuilder = BuilderOf<typeof UserDetail>;
