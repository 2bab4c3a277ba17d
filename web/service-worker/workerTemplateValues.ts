/** The product's fill of the worker template; raising the cache version drops every older cache. */
export const WORKER_TEMPLATE_VALUES = {
  SLUG: "veltrinova",
  CACHE_VERSION: "v4",
  DISPLAY_NAME: "VeltriNova",
} as const;
