import { parentPort } from 'node:worker_threads';
import { resize, type ResizeRequest } from './resizeWork.js';

// One picture at a time; the pool gives each worker its next job when it answers.
parentPort?.on('message', (request: ResizeRequest) => {
  void resize(request).then((answer) => {
    const transfer = answer.ok ? Object.values(answer.pictures).map((picture) => picture.buffer as ArrayBuffer) : [];
    parentPort?.postMessage(answer, transfer);
  });
});
