// "/General": the signed-in account (its schools, children and details), the
// password change and reset, and feedback. The password methods carry their
// values as request headers ("oldPwd", "newPwd"; "birth", "email"), which the
// service reads without logging them; the frame's log never shows headers.

import { accountCaller, terminalCaller } from '../core/auth';
import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { findAccount, shared, type Account } from '../seed';
import seedFile from '../seed/general.json';
import { isInt, isText, jsonObject, optional, type JsonBody } from './body';
import { pictureRoute, pictureUrl } from './pictures';

export interface GeneralState {
  /** A child's date of birth ("yyyy-MM-dd") by student id: what a password reset is checked against. */
  births: Record<string, string>;
  /** Feedback as received, oldest first. */
  feedback: JsonBody[];
  /** Per region: the user names whose password reset was accepted. */
  resets: Record<string, string[]>;
}

const state = (ctx: DevContext) => ctx.state.general as GeneralState;

/** The caller's account; the route's guard let only live account tokens through. */
function accountOf(req: DevRequest, ctx: DevContext): Account | undefined {
  return findAccount(ctx, accountCaller(req, ctx)!.subject);
}

const ok = (body: unknown): DevResponse => ({ status: 200, body });
const outcome = (code: number, message: string): DevResponse => ok({ code, message });
const picture = (req: DevRequest, ctx: DevContext, name: string) =>
  pictureUrl(ctx.origins.regions[req.region]?.api ?? '', '/General', name);

function withAccount(handle: (account: Account, req: DevRequest, ctx: DevContext) => DevResponse) {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const account = accountOf(req, ctx);
    return account ? handle(account, req, ctx) : jsonError(404, 'the account is unknown');
  };
}

const children = withAccount((account, req, ctx) =>
  ok(account.children.map((c) => ({ ...c, imageUrl: picture(req, ctx, c.eName) }))),
);

const userDetail = withAccount((a, req, ctx) =>
  ok({
    userId: a.userId,
    userType: a.userType,
    eName: a.eName,
    cName: a.cName,
    identifier: a.identifier,
    adminSchoolID: a.adminSchoolId,
    imageUrl: picture(req, ctx, a.eName),
  }),
);

// -1 is what the set-password page reads as a wrong old password.
const updatePassword = withAccount((account, req) => {
  const oldPwd = req.headers['oldpwd'];
  const newPwd = req.headers['newpwd'];
  if (oldPwd === undefined || oldPwd !== account.password)
    return outcome(-1, 'The old password is wrong.');
  if (!newPwd) return outcome(-2, 'The new password may not be empty.');
  account.password = newPwd;
  return outcome(1, 'The password was changed.');
});

// 0 is what the reset page reads as a refused reset: no parent with that e-mail
// address has a child born on that day.
function resetPassword(req: DevRequest, ctx: DevContext): DevResponse {
  const email = (req.headers['email'] ?? '').trim().toLowerCase();
  const birth = (req.headers['birth'] ?? '').trim();
  const { births } = state(ctx);
  const account = shared(ctx).accounts.find(
    (a) =>
      a.region === req.region &&
      email !== '' &&
      a.email.toLowerCase() === email &&
      a.children.some((c) => births[String(c.studentID)] === birth),
  );
  if (!account) return outcome(0, 'No account matches this e-mail address and date of birth.');
  (state(ctx).resets[req.region] ??= []).push(account.userName);
  return outcome(1, 'A link to reset the password was sent by e-mail.');
}

const FEEDBACK_INTS = ['replyUserID'];
const FEEDBACK_TEXTS = [
  'contact',
  'detail',
  'files',
  'deviceId',
  'replyDetail',
  'createTime',
  'replyTime',
];

function feedBackAdd(req: DevRequest, ctx: DevContext): DevResponse {
  const body = jsonObject(req);
  if (!body) return jsonError(400, 'the body must be a FeedBack JSON object');
  if (![body.id, body.typeID, body.createUserID].every(isInt)) {
    return jsonError(400, 'id, typeID and createUserID must be integers');
  }
  if (
    !FEEDBACK_INTS.every((f) => optional(body[f], isInt)) ||
    !FEEDBACK_TEXTS.every((f) => optional(body[f], isText))
  ) {
    return jsonError(400, 'a member of the FeedBack has the wrong JSON kind');
  }
  const { feedback } = state(ctx);
  feedback.push({
    ...body,
    id: feedback.length + 1,
    createTime: new Date().toISOString(),
    deviceId: terminalCaller(req, ctx)?.subject ?? null,
  });
  return outcome(1, 'Thank you for your feedback.');
}

const family: Family = {
  name: 'general',
  origin: 'api',
  seed: (): GeneralState => ({ births: { ...seedFile.births }, feedback: [], resets: {} }),
  routes: [
    {
      method: 'GET',
      path: '/General/MyAdminSchools',
      guard: 'account',
      handle: withAccount((account) => ok(account.adminSchools)),
    },
    { method: 'GET', path: '/General/GetChildren', guard: 'account', handle: children },
    { method: 'GET', path: '/General/GetUserDetail', guard: 'account', handle: userDetail },
    { method: 'POST', path: '/General/UpdatePassword', guard: 'account', handle: updatePassword },
    { method: 'POST', path: '/General/ResetPassword', guard: 'terminal', handle: resetPassword },
    { method: 'POST', path: '/General/FeedBackAdd', guard: 'terminal', handle: feedBackAdd },
    pictureRoute('/General'),
  ],
};

export default family;
