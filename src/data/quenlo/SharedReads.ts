/**
 * Reads that are in flight, so that an identical read asked for meanwhile shares the answer
 * instead of sending the same request again: two callers asking for the same address with the
 * same headers (and so for the same user) get the same answer, each its own copy of it.
 *
 * A read is shared only while no write has started or ended since it was sent. A caller that
 * has seen a write finish must get an answer sent after it, and a read sent while a write was
 * under way may or may not contain it.
 */
export class SharedReads {
  private readonly _inFlight = new Map<string, { answer: Promise<unknown>; writes: number }>();
  /** Counts every start and every end of a write. */
  private _writes = 0;

  /** Sends the read unless an identical one (same key) can be shared; answers the parsed body. */
  read(key: string, send: () => Promise<unknown>): Promise<unknown> {
    const shared = this._inFlight.get(key);
    if (shared && shared.writes === this._writes) return shared.answer.then(copyOf);

    const entry = { answer: send(), writes: this._writes };
    this._inFlight.set(key, entry);
    const forget = () => {
      if (this._inFlight.get(key) === entry) this._inFlight.delete(key);
    };
    entry.answer.then(forget, forget);
    // The sender gets a copy too: the answer itself stays untouched for the reads that share it.
    return entry.answer.then(copyOf);
  }

  /** Sends a write; no read sent before it ends is shared with a read asked for after it starts. */
  async write(send: () => Promise<unknown>): Promise<unknown> {
    this._writes += 1;
    try {
      return await send();
    } finally {
      this._writes += 1;
    }
  }
}

/** A deep copy of a parsed JSON body, so that no caller sees another one's changes. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, copyOf(field)]));
  }
  return value;
}

/** The key of a read: its address and every header, whatever order they were set in. */
export function readKey(url: string, headers: Record<string, string | undefined>, timeout: number): string {
  const named = Object.entries(headers)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([url, named, timeout]);
}
