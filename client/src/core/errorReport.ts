/** What the one error popup shows: the gateway's messages, without field names or repeats. */
export interface ErrorReport {
  globalerrors: string[];
  fielderrors: string[];
}
