// The native secure store refuses large values (the keychain and keystore
// limit is about 2048 bytes), so longer texts are kept as numbered chunks and
// the key itself holds a small header naming how many there are.

export const CHUNK_BYTES = 2048;
const HEADER = '\u0001chunked:';

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Splits at whole characters so that no chunk exceeds `limit` UTF-8 bytes. */
export function splitIntoChunks(text: string, limit = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of text) {
    const bytes = utf8Length(ch);
    if (size + bytes > limit) {
      chunks.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += bytes;
  }
  if (current || chunks.length === 0) chunks.push(current);
  return chunks;
}

export function chunkKey(key: string, index: number): string {
  return `${key}.chunk${index}`;
}

export function chunkHeader(count: number): string {
  return `${HEADER}${count}`;
}

/** The chunk count named by a header, or null when the text is a plain value. */
export function readChunkHeader(text: string): number | null {
  if (!text.startsWith(HEADER)) return null;
  const count = Number(text.slice(HEADER.length));
  return Number.isInteger(count) && count > 0 ? count : null;
}

export interface RawStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

async function deleteChunks(raw: RawStore, key: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await raw.deleteItemAsync(chunkKey(key, i));
}

/** Wraps a store with a per-value size limit into one that takes any length. */
export function chunkedStore(raw: RawStore, limit = CHUNK_BYTES): RawStore {
  async function previousCount(key: string): Promise<number> {
    const old = await raw.getItemAsync(key);
    return old === null ? 0 : (readChunkHeader(old) ?? 0);
  }
  return {
    async getItemAsync(key) {
      const head = await raw.getItemAsync(key);
      if (head === null) return null;
      const count = readChunkHeader(head);
      if (count === null) return head;
      const parts: string[] = [];
      for (let i = 0; i < count; i++) {
        const part = await raw.getItemAsync(chunkKey(key, i));
        // A missing chunk means the value is damaged: treat it as not stored.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItemAsync(key, value) {
      const old = await previousCount(key);
      if (utf8Length(value) <= limit && readChunkHeader(value) === null) {
        await raw.setItemAsync(key, value);
        await deleteChunks(raw, key, old);
        return;
      }
      const chunks = splitIntoChunks(value, limit);
      for (let i = 0; i < chunks.length; i++) await raw.setItemAsync(chunkKey(key, i), chunks[i]);
      await raw.setItemAsync(key, chunkHeader(chunks.length));
      for (let i = chunks.length; i < old; i++) await raw.deleteItemAsync(chunkKey(key, i));
    },
    async deleteItemAsync(key) {
      const old = await previousCount(key);
      await raw.deleteItemAsync(key);
      await deleteChunks(raw, key, old);
    },
  };
}
