// Sample data shared by every endpoint family. The JSON files beside this one
// are the source; each reset hands out a fresh deep copy, so a family may
// write to what it gets without touching the files or an earlier run.
//
// Seeded tokens (tokens.json), accepted until the identity server issues real
// ones and after every reset:
//   HK terminal "seed-terminal-HK-device-0001" (device "device-0001")
//   HK account  "seed-account-HK-parent1"      (account "parent1")
//   SG terminal "seed-terminal-SG-device-0001" (device "device-0001")
//   SG account  "seed-account-SG-parent2"      (account "parent2")
// Sample accounts (accounts.json): "parent1", "student1", "staff1" (one of each
// user kind) and "locked1" (refused at every sign-in) in HK, "parent2" in SG, each
// with the password "Passw0rd!".

import type { DevContext, IssuedToken } from '../core/types';
import accountsFile from './accounts.json';
import devicesFile from './devices.json';
import regionsFile from './regions.json';
import schoolsFile from './schools.json';
import tokensFile from './tokens.json';

export interface RegionSeed {
  name: string;
  /** The region's school service listens on base port + offset, its identity server on the next port. */
  portOffset: number;
}

export interface School {
  adminSchoolId: number;
  code: string;
  /** The server region whose service holds the school. */
  region: string;
  typeId: number;
  groupId: number;
  regionCode: number;
  eName: string;
  cName: string;
  longitude: number;
  latitude: number;
}

export interface Child {
  studentID: number;
  tStudentID: number;
  eName: string;
  cName: string;
  gender: string;
  levelCode: string;
  bwUserID: number;
  identifier: string;
  adminSchoolID: number;
  adminSchoolCode: string;
}

export interface Account {
  userName: string;
  password: string;
  email: string;
  mobile: { countryCode: string; number: string };
  region: string;
  userId: number;
  /** 1 parent, 2 student, 3 staff. */
  userType: number;
  eName: string;
  cName: string;
  identifier: string;
  adminSchoolId: number;
  adminSchools: number[];
  /** The device the account is bound to in its region, or null. */
  boundDevice: string | null;
  /** A locked account is refused at every sign-in, whatever it sends. */
  locked?: boolean;
  children: Child[];
}

export interface Device {
  deviceId: string;
  deviceName: string;
  platform: string;
  brand: string;
  deviceVersion: string;
}

/** What a region's service knows of one installed app (a terminal). */
export interface Terminal {
  deviceId: string;
  terminalId: number;
  deviceName?: string | null;
  platform?: string | null;
  brand?: string | null;
  deviceVersion?: string | null;
  appVersion?: string | null;
  language?: string | null;
  adminSchoolId?: number | null;
  notificationStatus?: number | null;
  pushId?: string | null;
}

/** The state every family may read and write, kept under `state.shared`. */
export interface SharedState {
  regions: RegionSeed[];
  schools: School[];
  accounts: Account[];
  /** Per region: the terminals its service knows, by device id. */
  terminals: Record<string, Record<string, Terminal>>;
  /** Per region: the device each account is bound to, by user name. */
  bindings: Record<string, Record<string, string>>;
}

export const SHARED_KEY = 'shared';

const copy = <T>(value: T): T => structuredClone(value);

export const regions: readonly RegionSeed[] = Object.freeze(copy(regionsFile));

export function seedShared(): SharedState {
  const accounts = copy(accountsFile) as Account[];
  const terminals: SharedState['terminals'] = {};
  const bindings: SharedState['bindings'] = {};
  for (const region of regionsFile) {
    terminals[region.name] = {};
    (devicesFile as Device[]).forEach((device, i) => {
      terminals[region.name][device.deviceId] = { ...copy(device), terminalId: i + 1 };
    });
    bindings[region.name] = {};
  }
  for (const account of accounts) {
    if (account.boundDevice) bindings[account.region][account.userName] = account.boundDevice;
  }
  return { regions: copy(regionsFile), schools: copy(schoolsFile), accounts, terminals, bindings };
}

/** Seeded tokens never expire; a reset brings them back. */
export function seedTokens(): IssuedToken[] {
  return (tokensFile as Omit<IssuedToken, 'expiresAt'>[]).map((t) => ({
    ...t,
    expiresAt: Number.POSITIVE_INFINITY,
  }));
}

export function shared(ctx: DevContext): SharedState {
  return ctx.state[SHARED_KEY] as SharedState;
}

export function findAccount(ctx: DevContext, userName: string): Account | undefined {
  return shared(ctx).accounts.find((a) => a.userName === userName);
}

/** The terminal record of a device in a region, made on first report. */
export function terminalOf(ctx: DevContext, region: string, deviceId: string): Terminal {
  const table = (shared(ctx).terminals[region] ??= {});
  let terminal = table[deviceId];
  if (!terminal) {
    const next = Math.max(0, ...Object.values(table).map((t) => t.terminalId)) + 1;
    terminal = table[deviceId] = { deviceId, terminalId: next };
  }
  return terminal;
}
