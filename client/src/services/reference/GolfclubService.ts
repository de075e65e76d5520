import { lookupPath, type Golfclub, type Id } from '@fairwayer/contracts';
import { firstOf, type Strict } from '../completion';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';

/** Read-only client of the golf clubs. */
export class GolfclubService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * One club by id. Succeeds with the answer, whose body is replaced by its
   * first record, or undefined when the gateway knows no such club.
   */
  get(clubId: Id): Strict<HttpAnswer<Golfclub | undefined>> {
    return this.lookup({ id: [clubId] }).then((answer) => ({ ...answer, data: firstOf<Golfclub>(answer.data) }));
  }

  /** The clubs offered for a country. Succeeds with the answer (an array of clubs). */
  language(countryCode: string): Strict<HttpAnswer<Golfclub[]>> {
    return this.lookup({ co_code_visible: [countryCode.toLowerCase()] });
  }

  private lookup(q: Record<string, readonly string[]>): Strict<HttpAnswer<Golfclub[]>> {
    return this.deps.http.call<Golfclub[]>({ method: 'POST', path: lookupPath('qgolfclubs'), body: { q }, auth: 'session', read: true });
  }
}
