import { PreferenceStore, type PrefValue } from './preference_store';

/** Stores a text, an integer or a boolean; any other value is silently not stored. */
export async function saveKeyAndValue(key: string, value: unknown): Promise<void> {
  if (typeof value === 'string' || typeof value === 'boolean') {
    await PreferenceStore.set(key, value);
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    await PreferenceStore.set(key, value);
  }
}

/** The stored value of whatever type, or undefined when the key is absent. */
export async function getValueByKey(key: string): Promise<PrefValue | undefined> {
  const v = await PreferenceStore.get(key);
  return v ?? undefined;
}

export async function removeValueByKey(key: string): Promise<boolean> {
  return PreferenceStore.remove(key);
}
