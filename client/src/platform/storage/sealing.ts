import type { KeyVault } from './keyVault';

interface Sealed {
  v: 1;
  iv: string;
  data: string;
}

/** What newer engines give byte arrays: base64 natively, many times faster than any loop. */
interface Base64Bytes {
  toBase64?: () => string;
}
interface Base64BytesType {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}

// Elsewhere bytes turn into characters a stretch at a time: one by one, a long list's kept answer took a tenth of a second.
const STRETCH = 0x8000;

function toBase64(bytes: Uint8Array): string {
  const native = (bytes as Base64Bytes).toBase64;
  if (native) return native.call(bytes);
  const parts: string[] = [];
  // `apply` takes the bytes as they are; spreading them walks an iterator, byte by byte again.
  for (let i = 0; i < bytes.length; i += STRETCH) parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + STRETCH) as unknown as number[]));
  return btoa(parts.join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as Base64BytesType).fromBase64;
  if (native) return native.call(Uint8Array, text);
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Seals texts with AES-GCM under the vault's non-extractable key. Each text
 * is bound to the name it is kept under (the additional data), so a sealed
 * value moved to another name does not open.
 */
export class Sealer {
  constructor(
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  /** The sealed form, or undefined when the platform holds no key: then nothing may be kept. */
  async seal(value: string, name: string): Promise<string | undefined> {
    const key = await this.vault.key();
    if (!key || !this.subtle) return undefined;
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    // The JSON of a `Sealed`, written out: base64 needs no escapes, and a long answer's text is not scanned once more.
    return `{"v":1,"iv":"${toBase64(iv)}","data":"${toBase64(new Uint8Array(data))}"}`;
  }

  /** The text, or undefined when nothing is kept or it cannot be opened (other key, altered data). */
  async open(text: string | null | undefined, name: string): Promise<string | undefined> {
    if (!text) return undefined;
    try {
      const sealed = JSON.parse(text) as Partial<Sealed>;
      const key = await this.vault.key();
      if (!key || !this.subtle || sealed.v !== 1 || !sealed.iv || !sealed.data) return undefined;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: new TextEncoder().encode(name) },
        key,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
