import { EnumMemberOf, defineEnum } from './enum';

/** The kind of client that reports; this app is always `app`. */
export const TerminalType = defineEnum('TerminalType', { unknown: 0, app: 1 });
export type TerminalType = EnumMemberOf<typeof TerminalType>;
