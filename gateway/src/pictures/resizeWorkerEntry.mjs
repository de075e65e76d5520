// The picture worker runs in a thread of its own, which needs the TypeScript loader registered again.
import { register } from 'tsx/esm/api';

register();
await import('./resizeWorker.ts');
