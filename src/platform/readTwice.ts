/** A storage read that fails once is tried once more: a passing hiccup must not cost a stored value. */
export async function readTwice<T>(read: () => T | Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    // The first failure is forgotten on purpose: the second attempt's answer, or its failure, is what counts.
    return read();
  }
}
