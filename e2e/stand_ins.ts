// Where this run's stand-in services listen: their base port follows DEVSERVER_BASE_PORT,
// so the tests name them from what the global setup started, never by fixed ports.
import type { Origins } from '../devserver';

if (!process.env.E2E_ORIGINS) throw new Error('E2E_ORIGINS is set by the global setup');

export const standIns: Origins = JSON.parse(process.env.E2E_ORIGINS) as Origins;

/** A pattern that matches the text as it stands, for an address in a regular expression. */
export const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
