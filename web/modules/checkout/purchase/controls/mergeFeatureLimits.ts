/**
 * Combines feature entries that share a name; fields other than limits come from the first entry.
 */
export type FeatureEntry = {
  name: string;
  limits?: Record<string, unknown> | null;
  [field: string]: unknown;
};

/** One entry per feature name, in first-seen order: numbers add up, −1 (unlimited) wins. */
export function mergeFeatureLimits<T extends FeatureEntry>(features: readonly T[]): T[] {
  const merged = new Map<string, T>();
  for (const feature of features) {
    const seen = merged.get(feature.name);
    if (!seen) {
      // Copies the entry and its limits, because seen.limits is reassigned below and would
      // otherwise change the caller's object.
      merged.set(feature.name, {
        ...feature,
        limits: feature.limits ? { ...feature.limits } : feature.limits,
      });
      continue;
    }
    const limits: Record<string, unknown> = { ...(seen.limits ?? {}) };
    for (const [key, value] of Object.entries(feature.limits ?? {})) {
      const earlier = limits[key];
      // 100 and 50 give 150, 100 and -1 give -1, and a non-number on either side lets the later
      // value win.
      limits[key] =
        typeof earlier === "number" && typeof value === "number"
          ? earlier === -1 || value === -1
            ? -1
            : earlier + value
          : value;
    }
    seen.limits = limits;
  }
  return [...merged.values()];
}
