// The same news page read by two schema libraries that people reach for, as the yardstick
// of our own reader, each doing exactly our reader's job as a user of the library would
// write it: an object of the declared fields (other members are left out of the result, as
// ours skips them), integers checked, the texts and flags that may be missing or null, the
// detail type one of its three wire numbers, the two date-times in the service's form
// ("2024-05-17T02:30:00.000Z", UTC, up to six fraction digits) turned into dates, and the
// items and the list frozen as part of the read.
import * as v from 'valibot';
import { z } from 'zod';

/** The date-time form the service sends. */
const SERVICE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d{1,6})?Z$/;
const toDate = (text: string) => new Date(text);

const zText = z.string().nullish();
const zBool = z.boolean().nullish();
const zTime = z.string().regex(SERVICE_TIME).transform(toDate);

const zNews = z
  .object({
    detailId: z.int(),
    menuId: z.int(),
    title: zText,
    picUrl: zText,
    description: zText,
    content: zText,
    createTime: zTime,
    updateTime: zTime,
    origin: z.int(),
    orderNo: z.int(),
    schoolIDs: zText,
    schoolCampusIDs: zText,
    detailType: z.literal([0, 1, 2]),
    detailLink: zText,
    schoolDivisionIDs: zText,
    allowTemporaryLeave: zBool,
    allowApplicants: zBool,
    url: zText,
  })
  .readonly();
const zPage = z.array(zNews).readonly();

/** zod 4 reading the page. */
export const readWithZod = (text: string) => zPage.parse(JSON.parse(text));

const vText = v.nullish(v.string());
const vBool = v.nullish(v.boolean());
const vInt = v.pipe(v.number(), v.integer());
const vTime = v.pipe(v.string(), v.regex(SERVICE_TIME), v.transform(toDate));

const vNews = v.pipe(
  v.object({
    detailId: vInt,
    menuId: vInt,
    title: vText,
    picUrl: vText,
    description: vText,
    content: vText,
    createTime: vTime,
    updateTime: vTime,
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
  }),
  v.transform((item) => Object.freeze(item)),
);
const vPage = v.pipe(
  v.array(vNews),
  v.transform((items) => Object.freeze(items)),
);

/** valibot 1 reading the page. */
export const readWithValibot = (text: string) => v.parse(vPage, JSON.parse(text));
