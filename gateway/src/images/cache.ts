/**
 * A bounded in-memory cache of generated pictures. Keys come from requests
 * (ids, tile numbers), so the oldest entries make way once `capacity` is reached.
 */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity: number) {}

  /** The cached picture for `key`, drawing it with `draw` the first time. */
  get(key: string, draw: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      // Re-inserting keeps the most recently used entries at the end.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const picture = draw();
    this.entries.set(key, picture);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return picture;
  }

  get size(): number {
    return this.entries.size;
  }
}
