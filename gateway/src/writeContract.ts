import { writeFileSync } from 'node:fs';
import { CONTRACT_FILE, contractText, servedContract } from './servedContract.js';

// Writes the stand-in's OpenAPI document to contracts/openapi.json (`npm run contract`); a test holds the two equal.
writeFileSync(CONTRACT_FILE, contractText(await servedContract()));
console.log(`Wrote ${CONTRACT_FILE}`);
