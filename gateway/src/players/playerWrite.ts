import { locate } from '../places/index.js';
import { refusal, type Refusal } from '../http/refusals.js';
import type { PlayerRow } from '../store/rows.js';
import { nameKey } from '../store/nameKey.js';
import type { PlayerPatch, WorldStore } from '../store/worldStore.js';
import { readWith } from '../http/validation.js';
import { playerBody, type PlayerIntent } from './playerFields.js';

export interface PlayerWritePlan {
  patch: PlayerPatch;
  deletionRequested: boolean;
}

/** Keys a new player must bring. */
const REQUIRED_ON_CREATE = {
  firstname: 'firstnameRequired',
  lastname: 'lastnameRequired',
  gender: 'genderRequired',
  city: 'cityRequired',
  postalcode: 'postalcodeRequired',
  country: 'countryRequired',
  handicapsystem: 'handicapsystemRequired',
} as const;

/** Reads every key on its own, against the schema of the player body. */
function readKeys(body: Record<string, unknown>): { intent: PlayerIntent; refusals: Refusal[] } {
  const intent: PlayerIntent = { patch: {} };
  const read = readWith(playerBody, body);
  const refusals = read.ok ? [] : read.refusals;
  // The keys that passed still count for the rules across keys, so a new player hears only of what is wrong.
  const refused = new Set(refusals.map((r) => r.field));
  const passed = read.ok ? read : readWith(playerBody, Object.fromEntries(Object.entries(body).filter(([key]) => !refused.has(key))));
  if (passed.ok) for (const apply of Object.values(passed.data)) if (typeof apply === 'function') apply(intent);
  return { intent, refusals };
}

type Merged = <K extends keyof PlayerRow>(key: K) => PlayerRow[K] | undefined;

/** The value a key will hold after the write: the written one, else the current one. */
function merger(patch: PlayerPatch, current: PlayerRow | undefined): Merged {
  return (key) => (key in patch ? (patch as Partial<PlayerRow>)[key] : current?.[key]);
}

function checkHandicap(patch: PlayerPatch, value: Merged, refusals: Refusal[]): void {
  const system = value('handicapsystem');
  // Without a handicap system there is no handicap, whatever was typed before.
  if (system === 'none') patch.handicap = null;
  else if (system && !value('handicap')) refusals.push(refusal('handicapRequired', { field: 'handicap' }));
}

function checkPlace(patch: PlayerPatch, current: PlayerRow | undefined, value: Merged, refusals: Refusal[]): void {
  const moved = (['city', 'postalcode', 'country'] as const).some((key) => key in patch && patch[key] !== current?.[key]);
  if (!moved || refusals.some((r) => ['city', 'postalcode', 'country'].includes(r.field ?? ''))) return;
  const place = locate({ city: value('city') ?? '', postalcode: value('postalcode') ?? '', country: value('country') ?? '' });
  if (!place) {
    refusals.push(refusal('placeUnknown', { field: 'city' }));
    return;
  }
  patch.lat = place.lat;
  patch.lng = place.lng;
}

function checkAffiliations(store: WorldStore, intent: PlayerIntent, current: PlayerRow | undefined, refusals: Refusal[]): void {
  const { patch } = intent;
  if (intent.golfclub !== undefined) {
    if (intent.golfclub && !store.golfclubs.byId(intent.golfclub)) refusals.push(refusal('golfclubUnknown', { field: 'golfclub' }));
    else patch.golfclub = intent.golfclub;
  }
  if (intent.brand !== undefined) {
    if (intent.brand && !store.brands.byId(intent.brand)) refusals.push(refusal('brandUnknown', { field: 'br_id' }));
    // One brand at a time: to change it, the player leaves the current one first.
    else if (intent.brand && current?.br_id && current.br_id !== intent.brand) refusals.push(refusal('alreadyBrand', { field: 'br_id' }));
    else patch.br_id = intent.brand;
  }
  if (intent.pro !== undefined) {
    if (intent.pro && !store.pros.byId(intent.pro)) refusals.push(refusal('proUnknown', { field: 'pr_id' }));
    else if (intent.pro && current?.pr_id && current.pr_id !== intent.pro) refusals.push(refusal('alreadyPro', { field: 'pr_id' }));
    else patch.pr_id = intent.pro;
  }
}

/**
 * Reads a player write (a new player when `current` is undefined): every key
 * checked on its own, then the rules across keys. Any refusal refuses the
 * whole write, so nothing is half written.
 */
export function planPlayerWrite(store: WorldStore, body: Record<string, unknown>, current: PlayerRow | undefined): PlayerWritePlan | Refusal[] {
  const { intent, refusals } = readKeys(body);
  const { patch } = intent;
  if (!current) {
    for (const [key, message] of Object.entries(REQUIRED_ON_CREATE)) {
      if (!(key in patch) && !refusals.some((r) => r.field === key)) refusals.push(refusal(message, { field: key }));
    }
  }
  if (intent.deletionRequested && !current) refusals.push(refusal('fieldNotWritable', { field: 'pl_datedeleterequested', values: { field: 'pl_datedeleterequested' } }));
  const value = merger(patch, current);
  checkHandicap(patch, value, refusals);
  checkPlace(patch, current, value, refusals);
  checkAffiliations(store, intent, current, refusals);
  if (value('pl_gamble') !== 1 && ('pl_gamble' in patch || 'pl_gamblebet' in patch)) patch.pl_gamblebet = null;
  if (patch.firstname !== undefined) patch.firstname_key = nameKey(patch.firstname);
  if (patch.lastname !== undefined) patch.lastname_key = nameKey(patch.lastname);
  if (refusals.length) return refusals;
  return { patch, deletionRequested: intent.deletionRequested === true };
}
