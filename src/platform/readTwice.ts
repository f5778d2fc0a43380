/** A storage read that fails once is tried once more: a passing hiccup must not cost a stored value. */
export async function readTwice<T>(read: () => T | Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    return read();
  }
}
