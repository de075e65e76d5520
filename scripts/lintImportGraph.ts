import { describeCircle, folderCircles, importEdges } from './importGraph.js';
import { IMPORT_TREES } from './importTrees.js';

// Part of `npm run lint`: no two folders of a workspace's sources import each other in a circle.
let found = 0;
for (const tree of IMPORT_TREES) {
  const circles = folderCircles(importEdges(tree), tree.unitDepth);
  found += circles.length;
  for (const circle of circles) console.error(`${tree.name}: folders in an import circle\n${describeCircle(circle)}`);
}
if (found > 0) {
  console.error(`\n${found} import circle${found === 1 ? '' : 's'} between folders: make the imports point one way.`);
  process.exit(1);
}
