import type { CatalogueTable } from '../keys';
import { composeTable } from './compose';
import { deLong } from './long/de';
import { deShort } from './short/de';

/** The German table. */
export const de: CatalogueTable = composeTable(deShort, deLong);
