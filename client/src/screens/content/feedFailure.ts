import { promiseFactory, type Deferred } from '@/core/deferred';
import type { HttpFailure } from '@/services/http';

/**
 * A website request as a screen's load. The website raises no error popup
 * and knows no sign-in, so no failure of it was told elsewhere: a refusal
 * or a 401 from it gets the screen's own words like any other failure.
 */
export function asWebsiteLoad<T>(call: () => Deferred<T, HttpFailure>): () => Deferred<T, HttpFailure> {
  return () =>
    call().then(
      (value) => value,
      (failure) => promiseFactory.rejected<T, HttpFailure>(failure.status === 400 || failure.status === 401 ? { ...failure, status: 502 } : failure),
    );
}
