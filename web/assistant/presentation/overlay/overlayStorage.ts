export type StorageArea = "session" | "local";

function areaOf(area: StorageArea): Storage | null {
  if (typeof window === "undefined") return null;
  try {
    return area === "session" ? window.sessionStorage : window.localStorage;
  } catch {
    return null;
  }
}

/** The stored text, or null where storage is missing, refused or throws. */
export function readItem(area: StorageArea, key: string): string | null {
  try {
    return areaOf(area)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The overlay keeps working without persistence, so a refused write is dropped. */
export function writeItem(area: StorageArea, key: string, value: string | null): void {
  try {
    const storage = areaOf(area);
    if (value === null) storage?.removeItem(key);
    else storage?.setItem(key, value);
  } catch {
    // Nothing to do: the state stays in memory for this page.
  }
}

export const readFlag = (area: StorageArea, key: string) => readItem(area, key) === "1";
export const writeFlag = (area: StorageArea, key: string, value: boolean) =>
  writeItem(area, key, value ? "1" : "0");

/** The stored value when it is one of the allowed ones, else null. */
export function readChoice<T extends string>(
  area: StorageArea,
  key: string,
  allowed: readonly T[],
): T | null {
  const value = readItem(area, key);
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : null;
}
