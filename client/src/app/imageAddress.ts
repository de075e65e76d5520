import { configuration } from '@/core/configuration';

/** Schemes an image may be shown from; inline data only when it is an image. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'ftp:', 'file:', 'blob:', 'content:', 'mailto:', 'tel:']);

/**
 * The address an image binding may show: the address itself when its scheme
 * is allowed (a relative address counts as the base's), '' when it is
 * refused or empty.
 */
export function safeImageAddress(address: unknown, base: string = configuration.gateway): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  if (trimmed === '') return '';
  if (/^data:/i.test(trimmed)) return /^data:image\//i.test(trimmed) ? trimmed : '';
  let scheme: string;
  try {
    scheme = new URL(trimmed, base).protocol.toLowerCase();
  } catch {
    return '';
  }
  return ALLOWED_SCHEMES.has(scheme) ? trimmed : '';
}
