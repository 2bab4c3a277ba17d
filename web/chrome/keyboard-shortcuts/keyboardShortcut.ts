export type ShortcutPlatform = "mac" | "windows" | "linux" | "other";

/** Key strings per platform; a field that is present but empty means no keys there. */
export type PlatformKeyMap = {
  mac?: readonly string[];
  windows?: readonly string[];
  linux?: readonly string[];
  default?: readonly string[];
};

/** One entry of a shortcut list. */
export type KeyboardShortcut = {
  id: string;
  keys: readonly string[] | PlatformKeyMap;
  description: string;
  descriptionKey?: string;
  category: string;
  categoryKey?: string;
  /** A returned promise is not awaited. */
  action: () => unknown;
  /** Only `false` switches the entry off. */
  enabled?: boolean;
  /** Every key string of the entry is a sequence, even a single step. */
  isSequence?: boolean;
};
