// The same news page read by two schema libraries that people reach for, as the yardstick
// of our own reader: a strict object, integers checked, the two date-times turned into
// dates, and the result frozen.
import * as v from 'valibot';
import { z } from 'zod';

const freezeAll = <T extends object>(items: T[]): readonly T[] =>
  Object.freeze(items.map((item) => Object.freeze(item)));

const zText = z.string().nullable().optional();
const zBool = z.boolean().nullable().optional();
const zDate = z.iso.datetime({ offset: true }).transform((text) => new Date(text));

const zNews = z.strictObject({
  detailId: z.int(),
  menuId: z.int(),
  title: zText,
  picUrl: zText,
  description: zText,
  content: zText,
  createTime: zDate,
  updateTime: zDate,
  origin: z.int(),
  orderNo: z.int(),
  schoolIDs: zText,
  schoolCampusIDs: zText,
  detailType: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  detailLink: zText,
  schoolDivisionIDs: zText,
  allowTemporaryLeave: zBool,
  allowApplicants: zBool,
  url: zText,
});
const zPage = z.array(zNews);

/** zod 4 reading the page. */
export const readWithZod = (text: string) => freezeAll(zPage.parse(JSON.parse(text)));

const vText = v.nullish(v.string());
const vBool = v.nullish(v.boolean());
const vInt = v.pipe(v.number(), v.integer());
const vDate = v.pipe(
  v.string(),
  v.isoTimestamp(),
  v.transform((text) => new Date(text)),
);

const vNews = v.strictObject({
  detailId: vInt,
  menuId: vInt,
  title: vText,
  picUrl: vText,
  description: vText,
  content: vText,
  createTime: vDate,
  updateTime: vDate,
  origin: vInt,
  orderNo: vInt,
  schoolIDs: vText,
  schoolCampusIDs: vText,
  detailType: v.picklist([0, 1, 2]),
  detailLink: vText,
  schoolDivisionIDs: vText,
  allowTemporaryLeave: vBool,
  allowApplicants: vBool,
  url: vText,
});
const vPage = v.array(vNews);

/** valibot 1 reading the page. */
export const readWithValibot = (text: string) => freezeAll(v.parse(vPage, JSON.parse(text)));
