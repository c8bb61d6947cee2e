/*
 * Declares the wire shape of a child and derives the value and builder types from it. Only
 * `studentID`, `tStudentID` and `bwUserID` are required; a missing or null one fails the read.
 */
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One child of the signed-in account. */
export const Student = defineModel('Student', {
  studentID: req(t.int),
  tStudentID: req(t.int),
  eName: opt(t.string),
  cName: opt(t.string),
  gender: opt(t.string),
  levelCode: opt(t.string),
  bwUserID: req(t.int),
  identifier: opt(t.string),
  imageUrl: opt(t.string),
  adminSchoolID: opt(t.int),
  adminSchoolCode: opt(t.string),
});
export type Student = ValueOf<typeof Student>;
export const StudentBuilder = Student.Builder;
export type StudentBuilder = BuilderOf<typeof Student>;
