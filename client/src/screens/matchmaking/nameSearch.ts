import type { NameSearchQuery } from '@fairwayer/contracts';

/** The name form of a search screen. */
export interface NameForm {
  firstname: string;
  lastname: string;
}

export function hasName(form: NameForm): boolean {
  return form.firstname.trim() !== '' || form.lastname.trim() !== '';
}

function names(form: NameForm): Pick<NameSearchQuery, 'firstname' | 'lastname'> {
  const q: Pick<NameSearchQuery, 'firstname' | 'lastname'> = {};
  const first = form.firstname.trim();
  const last = form.lastname.trim();
  if (first) q.firstname = [first];
  if (last) q.lastname = [last];
  return q;
}

/** The name count's lookup: players not deleted, by the names typed. */
export function nameCountQuery(form: NameForm): NameSearchQuery {
  return { pl_deleted: null, ...names(form) };
}

/** The result list's lookup by name. */
export function nameResultQuery(form: NameForm): NameSearchQuery {
  return { team_ids_active: [], ...names(form) };
}

/** The partner search's count by name: players free to join a team. */
export function partnerCountQuery(form: NameForm): NameSearchQuery {
  return { pl_deleted: null, team_ids_active: [], teampartner: 1, ...names(form) };
}

/** The partner result list's lookup by name. */
export function partnerResultQuery(form: NameForm): NameSearchQuery {
  return { team_ids_active: [], teampartner: 1, ...names(form) };
}
