import { lookupPath, type Golfclub, type Id } from '@fairwayer/contracts';
import { promiseFactory } from '@/core/deferred';
import { answered, isSuccess, listOf, type Answer, type Answered } from '../completion';
import type { ResolvedDeps } from '../deps';

/** Read-only client of the golf clubs. */
export class GolfclubService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * One club by id. Completes with the answer, whose body is replaced by its
   * first record, or undefined when the gateway knows no such club.
   */
  get(clubId: Id): Answered<Golfclub | undefined> {
    const d = promiseFactory.defer<Answer<Golfclub | undefined>, never>();
    this.lookup({ id: [clubId] }).success((answer) =>
      d.resolve(isSuccess(answer) ? { ...answer, data: listOf<Golfclub>(answer.data)[0] } : answer),
    );
    return d.promise;
  }

  /** The clubs offered for a country. Completes with the answer (an array of clubs on success). */
  language(countryCode: string): Answered<Golfclub[]> {
    return this.lookup({ co_code_visible: [countryCode.toLowerCase()] });
  }

  private lookup(q: Record<string, readonly string[]>): Answered<Golfclub[]> {
    return answered(this.deps.http.call<Golfclub[]>({ method: 'POST', path: lookupPath('qgolfclubs'), body: { q }, auth: 'session', read: true }));
  }
}
