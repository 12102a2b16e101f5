/**
 * In-memory stand-in for expo-secure-store in tests. It refuses keys the native store refuses,
 * so a key that would fail on a phone fails here too.
 */
const values = new Map<string, string>();

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  values.delete(key);
}

/** What the stand-in holds, by native key. */
export const secureValues: ReadonlyMap<string, string> = values;

export function resetSecureStore(): void {
  values.clear();
}
