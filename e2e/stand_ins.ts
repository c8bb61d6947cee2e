// The stand-in services' addresses for this run: their ports follow DEVSERVER_BASE_PORT,
// as the build's do.
import { FOREIGN_OFFSET, PAGES_OFFSET } from '../devserver/config';
import { regions } from '../devserver/seed';
import { DEV_BASE_PORT, LOOPBACK } from '../scripts/dev-env';

const at = (offset: number) => `http://${LOOPBACK}:${DEV_BASE_PORT + offset}`;
const HK = regions.find((r) => r.name === 'HK')!;

export const HK_API = at(HK.portOffset);
export const HK_IDENTITY = at(HK.portOffset + 1);
/** The sample school web pages. */
export const PAGES = at(PAGES_OFFSET);
/** A page of another site, no school's. */
export const FOREIGN = at(FOREIGN_OFFSET);
