/*
 * Configures the inherited client for pros, adding no operations of its own.
 */
import { PRO_PICTURE_KEYS, type Pro } from '@fairwayer/contracts';
import type { ResolvedDeps } from '../deps';
import { SponsorService } from './SponsorService';

/** The golf pros players can play for. */
export class ProsService extends SponsorService<Pro> {
  constructor(deps: ResolvedDeps) {
    // With this `idKey`, `news_all('7')` sends `q` as `{ pr_id: ['7'] }`.
    super(deps, { listPath: '/api/v1/pros.json', lookup: 'qpros', idKey: 'pr_id', pictureKeys: PRO_PICTURE_KEYS });
  }
}
