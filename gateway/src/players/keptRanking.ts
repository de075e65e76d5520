import { compareText, textOrdinals } from '../lookup/ordering.js';
import { JsonText } from '../http/jsonText.js';
import type { PlayerRankingLine } from '../store/worldStore.js';

/** A ranking entry with what orders it. */
interface Entry {
  place: number;
  firstname: string;
  lastname: string;
  /** Where the entry's id stands among the ids asked for; 0 when none were. */
  asked: number;
  createdAt: string;
  id: string;
  /** The entry's JSON until its block is joined; then it lies in the block's bytes (`start` to `end`), so a ranking holds its text once. */
  json: string | undefined;
  bytes: Buffer | undefined;
  start: number;
  end: number;
}

const COMMA = 0x2c;

/** Joins the entries' JSON, comma-separated, and points each entry at its part of the result. */
function joined(entries: readonly Entry[]): Buffer {
  let length = Math.max(0, entries.length - 1);
  for (const entry of entries) length += entry.json === undefined ? entry.end - entry.start : Buffer.byteLength(entry.json);
  const bytes = Buffer.allocUnsafe(length);
  let at = 0;
  entries.forEach((entry, index) => {
    if (index > 0) bytes[at++] = COMMA;
    const start = at;
    if (entry.json !== undefined) at += bytes.write(entry.json, at);
    else at += (entry.bytes as Buffer).copy(bytes, at, entry.start, entry.end);
    entry.json = undefined;
    entry.bytes = bytes;
    entry.start = start;
    entry.end = at;
  });
  return bytes;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Ranking order: place, then first and last name as `localeCompare` sorts
 * them, then the order of asked ids, then newest first (ids break the last
 * ties, as the database orders them).
 */
function rankingOrder(a: Entry, b: Entry): number {
  return (
    a.place - b.place ||
    compareText(a.firstname, b.firstname) ||
    compareText(a.lastname, b.lastname) ||
    a.asked - b.asked ||
    byText(b.createdAt, a.createdAt) ||
    byText(a.id, b.id)
  );
}

/** The first index in `sorted` whose entry does not come before `entry`. */
function lowerBound(sorted: readonly Entry[], entry: Entry): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (rankingOrder(sorted[middle], entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Entries a block holds at most before it splits; its joined text is kept until one of them changes. */
const BLOCK = 512;

/**
 * A player ranking kept in order between writes. A settled match changes a
 * handful of entries (the two players, those whose place moved by a level),
 * so an update takes those out and puts their new lines in where they
 * belong, instead of sorting tens of thousands of names again. The entries
 * lie in blocks whose JSON is joined once: only the blocks an update touched
 * are joined again for the next answer. An entry's JSON then lives in its
 * block's bytes alone, and the answer is those blocks, never one copy of
 * the whole.
 */
export class KeptRanking {
  private blocks: Entry[][];
  private texts: (Buffer | undefined)[];
  private readonly byId = new Map<string, Entry>();
  private text: JsonText | undefined;

  /** `asked`: the position of each id the lookup named, for the order among equals. */
  constructor(
    lines: readonly PlayerRankingLine[],
    private readonly asked: ReadonlyMap<unknown, number> | undefined,
    private readonly blockSize = BLOCK,
  ) {
    const sorted = this.sortedWhole(lines);
    for (const entry of sorted) this.byId.set(entry.id, entry);
    this.blocks = [];
    for (let from = 0; from < sorted.length; from += blockSize) this.blocks.push(sorted.slice(from, from + blockSize));
    this.texts = this.blocks.map(() => undefined);
  }

  get size(): number {
    return this.byId.size;
  }

  /** The ranking as a JSON array, joined anew only where it changed. */
  answer(): JsonText {
    if (!this.text) {
      const runs = this.blocks.map((block, index) => (this.texts[index] ??= joined(block)));
      this.text = JsonText.arrayOfRuns(runs);
    }
    return this.text;
  }

  /** Takes out the entries of the `changed` players and puts in their `lines` (those still ranked). */
  update(changed: Iterable<string>, lines: readonly PlayerRankingLine[]): void {
    for (const id of changed) {
      const entry = this.byId.get(id);
      if (entry) this.remove(entry);
    }
    for (const line of lines) this.insert(this.entryOf(line));
  }

  /** The block an entry belongs in: the first whose last entry does not come before it, else the last. */
  private blockFor(entry: Entry): number {
    let low = 0;
    let high = this.blocks.length - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const block = this.blocks[middle];
      if (rankingOrder(block[block.length - 1], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private changedBlock(index: number): void {
    this.texts[index] = undefined;
    this.text = undefined;
  }

  private remove(entry: Entry): void {
    const index = this.blockFor(entry);
    const block = this.blocks[index];
    const at = lowerBound(block, entry);
    if (block[at] !== entry) throw new Error(`The kept ranking lost its order at ${entry.id}`);
    block.splice(at, 1);
    this.byId.delete(entry.id);
    if (block.length === 0) {
      this.blocks.splice(index, 1);
      this.texts.splice(index, 1);
      this.text = undefined;
    } else this.changedBlock(index);
  }

  private insert(entry: Entry): void {
    this.byId.set(entry.id, entry);
    if (this.blocks.length === 0) {
      this.blocks.push([entry]);
      this.texts.push(undefined);
      this.text = undefined;
      return;
    }
    const index = this.blockFor(entry);
    const block = this.blocks[index];
    block.splice(lowerBound(block, entry), 0, entry);
    this.changedBlock(index);
    if (block.length > 2 * this.blockSize) {
      this.blocks.splice(index, 1, block.slice(0, this.blockSize), block.slice(this.blockSize));
      this.texts.splice(index, 1, undefined, undefined);
    }
  }

  private entryOf([place, firstname, lastname, id, createdAt, json]: PlayerRankingLine): Entry {
    return { place, firstname, lastname, asked: this.asked?.get(id) ?? 0, createdAt, id, json, bytes: undefined, start: 0, end: 0 };
  }
  /** The first build sorts names by their ordinals: comparing numbers is a good deal cheaper than comparing texts. */
  private sortedWhole(lines: readonly PlayerRankingLine[]): Entry[] {
    const firstnames = textOrdinals(lines.map(([, firstname]) => firstname));
    const lastnames = textOrdinals(lines.map(([, , lastname]) => lastname));
    const keyed = lines.map((line, index) => ({
      entry: this.entryOf(line),
      first: firstnames.get(line[1]) as number,
      last: lastnames.get(line[2]) as number,
      // The database answers by place, then newest first and by id: the line's index keeps that order.
      index,
    }));
    keyed.sort((a, b) => a.entry.place - b.entry.place || a.first - b.first || a.last - b.last || a.entry.asked - b.entry.asked || a.index - b.index);
    return keyed.map(({ entry }) => entry);
  }
}
