// Writes src/data/countries.json: every ISO 3166 country with its two-letter
// code and English name, sorted by name. Run once when the list should be
// refreshed (`node scripts/countries.mjs` in the client folder); the app
// imports the written file, not the package.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const countries = require('i18n-iso-countries');
countries.registerLocale(require('i18n-iso-countries/langs/en.json'));

const names = countries.getNames('en', { select: 'official' });
const list = Object.entries(names)
  .map(([code, name]) => ({ code, name }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const target = fileURLToPath(new URL('../src/data/countries.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(list, null, 2)}\n`);
console.log(`${list.length} countries written to ${target}`);
