/*
 * Checks that long values survive a store with a size limit on each value. The wrapper writes
 * through an in-memory raw store that throws on oversized values, so a chunk that is too big fails
 * the test. Tests read back through the wrapper and inspect the raw map for leftover entries.
 */
import {
  CHUNK_BYTES,
  chunkKey,
  chunkedStore,
  splitIntoChunks,
  utf8Length,
  type RawStore,
} from './chunks';

// A raw store that refuses values over the limit, as the native keychain does.
function limitedStore() {
  const values = new Map<string, string>();
  const raw: RawStore = {
    async getItemAsync(key) {
      return values.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      if (utf8Length(value) > CHUNK_BYTES) throw new Error('value too large');
      values.set(key, value);
    },
    async deleteItemAsync(key) {
      values.delete(key);
    },
  };
  return { raw, values };
}

describe('splitIntoChunks', () => {
  // The byte count matters, not the string length: 1500 "é" are 3000 bytes and split into 2048 and
  // 952, while 1100 emoji of 4 bytes each give 2048, 2048 and 304.
  it.each([
    ['ascii', 'a'.repeat(5000)],
    ['multibyte at the edge', 'é'.repeat(1500)],
    ['astral characters', '😀'.repeat(1100)],
  ])('keeps every chunk within the limit and loses nothing (%s)', (_name, text) => {
    const chunks = splitIntoChunks(text);
    expect(chunks.join('')).toBe(text);
    for (const c of chunks) expect(utf8Length(c)).toBeLessThanOrEqual(CHUNK_BYTES);
  });
});

describe('chunkedStore', () => {
  // The header-like text is short but would read as a header for three chunks. It is therefore
  // stored as one chunk behind a real header, and so comes back unchanged.
  it.each([
    ['empty', ''],
    ['small', 'tok'],
    ['exactly the limit', 'x'.repeat(CHUNK_BYTES)],
    ['one byte over', 'x'.repeat(CHUNK_BYTES + 1)],
    ['long multibyte', 'ü€'.repeat(3000)],
    ['header-like', '\u0001chunked:3'],
  ])('reads back a %s value', async (_name, value) => {
    const { raw } = limitedStore();
    const store = chunkedStore(raw);
    await store.setItemAsync('accessToken', value);
    expect(await store.getItemAsync('accessToken')).toBe(value);
  });

  it('drops leftover chunks when a long value is replaced by a shorter one', async () => {
    const { raw, values } = limitedStore();
    const store = chunkedStore(raw);
    await store.setItemAsync('t', 'a'.repeat(CHUNK_BYTES * 3));
    await store.setItemAsync('t', 'b'.repeat(CHUNK_BYTES + 10));
    expect(await store.getItemAsync('t')).toBe('b'.repeat(CHUNK_BYTES + 10));
    // Going from three chunks to two must remove index 2; the short value after that removes
    // indexes 0 and 1, leaving only the key itself.
    expect(values.has(chunkKey('t', 2))).toBe(false);
    await store.setItemAsync('t', 'short');
    expect([...values.keys()]).toEqual(['t']);
  });

  it('deletes the value with all of its chunks', async () => {
    const { raw, values } = limitedStore();
    const store = chunkedStore(raw);
    // 4097 bytes make three chunks plus the header, so four entries have to go.
    await store.setItemAsync('t', 'a'.repeat(CHUNK_BYTES * 2 + 1));
    await store.deleteItemAsync('t');
    expect(values.size).toBe(0);
    expect(await store.getItemAsync('t')).toBeNull();
  });

  it('treats a value with a missing chunk as not stored', async () => {
    const { raw, values } = limitedStore();
    const store = chunkedStore(raw);
    await store.setItemAsync('t', 'a'.repeat(CHUNK_BYTES * 2));
    // Two chunks were written, at indexes 0 and 1; the header still says two, so the read gives
    // null instead of half the text.
    values.delete(chunkKey('t', 1));
    expect(await store.getItemAsync('t')).toBeNull();
  });
});
