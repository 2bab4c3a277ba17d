// The operation set's shared default options: none; every caller states its own fetch policy.
const DEFAULT_OPTIONS = {};

/** The caller's options laid over the set's defaults, as every accessor hands them on. */
export function withDefaults<T extends object>(options: T | undefined): T {
  return { ...DEFAULT_OPTIONS, ...options } as T;
}
