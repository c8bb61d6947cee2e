import { EnumMemberOf, defineEnum } from './enum';

/** How a news item carries its body. */
export const DetailType = defineEnum('DetailType', { content: 0, link: 1, template: 2 });
export type DetailType = EnumMemberOf<typeof DetailType>;
