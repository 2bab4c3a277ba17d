export type AssistantOverlayKeys = {
  openStorageKey: string;
  dockStorageKey: string;
  toggleEvent: string;
};

/** The compact presentation's own items, kept beside the published keys. */
export type CompactOverlayKeys = {
  surfaceStorageKey: string;
  minimizedStorageKey: string;
  layoutStorageKey: string;
  windowViewStorageKey: string;
};

// Device keys all begin with `cv-`, whatever prefix the host gives the overlay.
const itemKey = (prefix: string, item: string) => `cv-${prefix}-assistant-${item}`;

export function overlayKeysFor(prefix: string): AssistantOverlayKeys & CompactOverlayKeys {
  return {
    openStorageKey: itemKey(prefix, "open"),
    dockStorageKey: itemKey(prefix, "docked"),
    toggleEvent: `${prefix}:toggle-ai-assistant`,
    surfaceStorageKey: itemKey(prefix, "surface"),
    minimizedStorageKey: itemKey(prefix, "minimized"),
    layoutStorageKey: itemKey(prefix, "layout"),
    windowViewStorageKey: itemKey(prefix, "window-view"),
  };
}
