import type { CatalogueTable } from '../keys';
import { composeTable } from './compose';
import { enLong } from './long/en';
import { enShort } from './short/en';

/** The English table, also the fallback for any text the German table lacks. */
export const en: CatalogueTable = composeTable(enShort, enLong);
