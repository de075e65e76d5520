import { fileURLToPath } from 'node:url';
import { describeCircle, folderCircles, importEdges, type SourceTree } from './importGraph.js';

// Part of `npm run lint`: no two folders of a workspace's sources import each other in a circle.
const repository = fileURLToPath(new URL('../', import.meta.url));
// The client's units are its layers, and under screens/ each subject folder; the files beside main.ts are the composition root.
const TREES: readonly (SourceTree & { name: string })[] = [
  { name: 'client', root: `${repository}client/src`, alias: '.', unitDepth: { screens: 2, '*': 1 } },
  { name: 'contracts', root: `${repository}contracts/src` },
];

let found = 0;
for (const tree of TREES) {
  const circles = folderCircles(importEdges(tree), tree.unitDepth);
  found += circles.length;
  for (const circle of circles) console.error(`${tree.name}: folders in an import circle\n${describeCircle(circle)}`);
}
if (found > 0) {
  console.error(`\n${found} import circle${found === 1 ? '' : 's'} between folders: make the imports point one way.`);
  process.exit(1);
}
