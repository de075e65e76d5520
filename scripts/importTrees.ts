import { fileURLToPath } from 'node:url';
import type { SourceTree } from './importGraph.js';

const repository = fileURLToPath(new URL('../', import.meta.url));

/** A workspace's sources as the circle check of `npm run lint` reads them. */
export interface NamedTree extends SourceTree {
  readonly name: string;
}

// The client's units are its layers, and under screens/ each subject folder; the files beside main.ts are the composition root.
export const CLIENT_TREE: NamedTree = { name: 'client', root: `${repository}client/src`, alias: '.', unitDepth: { screens: 2, '*': 1 } };

export const CONTRACTS_TREE: NamedTree = { name: 'contracts', root: `${repository}contracts/src` };

// The stand-in's units are its folders: subjects, and the core, http and store parts below them. The files at its
// root (app.ts, modules.ts, the entry points) assemble the folders, and no folder imports them.
export const GATEWAY_TREE: NamedTree = { name: 'gateway', root: `${repository}gateway/src` };

export const IMPORT_TREES: readonly NamedTree[] = [CLIENT_TREE, CONTRACTS_TREE, GATEWAY_TREE];
