/*
 * Supplies the brand variant to the inherited client, whose requests, news queries and picture
 * stamping all read from it.
 */
import { BRAND_PICTURE_KEYS, type Brand } from '@fairwayer/contracts';
import type { ResolvedDeps } from '../deps';
import { SponsorService } from './SponsorService';

/** The brands players can play for. */
export class BrandsService extends SponsorService<Brand> {
  constructor(deps: ResolvedDeps) {
    super(deps, { listPath: '/api/v1/brands.json', lookup: 'qbrands', idKey: 'br_id', pictureKeys: BRAND_PICTURE_KEYS });
  }
}
