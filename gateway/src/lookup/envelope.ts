/** The current time as the dates of records carry it. */
export function nowText(): string {
  return new Date().toISOString();
}
