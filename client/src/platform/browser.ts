/** The system browser, outside the app, with its own address bar. */
export interface BrowserPort {
  /** Opens a web address; anything but an http or https address is ignored. Never rejects. */
  open(address: string): Promise<void>;
}

/** The address as the browser would open it, or undefined unless it is an absolute http or https address. */
export function webAddressOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
