import { EnumMemberOf, defineEnum } from './enum';

/**
 * The school codes the service knows: group, hyphen, campus on the wire, with
 * an underscore in the member's name. Nothing in the app reads it; the
 * registry carries it so that the service's codes read as one closed list.
 */
export const AdminSchoolConstants = defineEnum('AdminSchoolConstants', {
  KORA_HK: 'KORA-HK',
  KORA_SH: 'KORA-SH',
  KORA_BJ: 'KORA-BJ',
  KORA_SZ: 'KORA-SZ',
  KORA_GZ: 'KORA-GZ',
  KORA_WCHI: 'KORA-WCHI',
  KORA_KLTN: 'KORA-KLTN',
  KORA_TKOW: 'KORA-TKOW',
  TALIN_KL: 'TALIN-KL',
  TALIN_SG: 'TALIN-SG',
  TALIN_TW: 'TALIN-TW',
  TALIN_MY: 'TALIN-MY',
  TALIN_PUDO: 'TALIN-PUDO',
  TALIN_SNTN: 'TALIN-SNTN',
  ZENOR_SG: 'ZENOR-SG',
  ZENOR_JP: 'ZENOR-JP',
  ZENOR_KR: 'ZENOR-KR',
  ZENOR_OSKA: 'ZENOR-OSKA',
  ZENOR_SEOU: 'ZENOR-SEOU',
  HOLVAS_UK: 'HOLVAS-UK',
  HOLVAS_LNDN: 'HOLVAS-LNDN',
  VIS: 'VIS',
});
export type AdminSchoolConstants = EnumMemberOf<typeof AdminSchoolConstants>;
