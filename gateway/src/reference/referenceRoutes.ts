/*
 * Serves the complete brand and pro lists: each route reads all rows from the caller's store and
 * builds a record from each one with the request's public origin.
 */
import type { GatewayModule } from '../core/context.js';
import { publicOrigin } from '../lookup/origin.js';
import { brandRecord, proRecord } from './referenceView.js';

/** All brands and all pros. */
export const referenceRoutes: GatewayModule = (app) => {
  app.get('/api/v1/brands.json', (request) => {
    const origin = publicOrigin(request);
    return request.caller.store.brands.all().map((row) => brandRecord(row, origin));
  });

  app.get('/api/v1/pros.json', (request) => {
    const origin = publicOrigin(request);
    return request.caller.store.pros.all().map((row) => proRecord(row, origin));
  });
};
