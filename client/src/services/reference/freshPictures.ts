/**
 * Brand and pro pictures change on the gateway under the same address, so
 * every answer gets its picture addresses stamped with the time of the answer
 * to make the web view load them afresh.
 */
export function stampPictures(records: unknown, keys: readonly string[], now: number): void {
  if (!Array.isArray(records)) return;
  for (const record of records as Array<Record<string, unknown>>) {
    if (typeof record !== 'object' || record === null) continue;
    for (const key of keys) {
      const address = record[key];
      if (typeof address === 'string' && address !== '') {
        // An address that already has a query part gets the stamp as one more parameter.
        record[key] = `${address}${address.includes('?') ? '&' : '?'}${now}`;
      }
    }
  }
}
