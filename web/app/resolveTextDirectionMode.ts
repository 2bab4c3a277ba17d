import type { DirectionMode } from "@web/shell";

export type TextDirectionInputs = {
  enabled?: boolean;
  /** Previews are honoured unless the product turns them off. */
  allowPreview?: boolean;
  search?: string;
  session?: Pick<Storage, "getItem" | "setItem" | "removeItem"> | null;
  local?: Pick<Storage, "getItem"> | null;
};

export const DIR_PREVIEW_SESSION_KEY = "cv-dir-preview";
export const RTL_PREVIEW_LOCAL_KEY = "cv-rtl-preview";

const accepted = (value: string | null | undefined): DirectionMode | null =>
  value === "rtl" || value === "locale" ? value : null;

// Storage and address access can throw (blocked storage, odd hosts); any failure counts as absent.
const attempt = <T>(read: () => T): T | null => {
  try {
    return read();
  } catch {
    return null;
  }
};

/** The text-direction mode of this mount: the product's switch, then the tab's or device's preview. */
export function resolveTextDirectionMode({
  enabled = false,
  allowPreview = true,
  search,
  session,
  local,
}: TextDirectionInputs): DirectionMode {
  const base: DirectionMode = enabled ? "locale" : "off";
  if (!allowPreview || typeof document === "undefined") return base;
  const requested = attempt(() => new URLSearchParams(search ?? "").get("dir"));
  if (requested !== null) {
    const value = accepted(requested.trim().toLowerCase());
    attempt(() =>
      value
        ? session?.setItem(DIR_PREVIEW_SESSION_KEY, value)
        : session?.removeItem(DIR_PREVIEW_SESSION_KEY),
    );
    if (value) return value;
  } else {
    const tab = accepted(attempt(() => session?.getItem(DIR_PREVIEW_SESSION_KEY)));
    if (tab) return tab;
  }
  return accepted(attempt(() => local?.getItem(RTL_PREVIEW_LOCAL_KEY))) ?? base;
}

const guarded = <T>(read: () => T, fallback: T): T => attempt(read) ?? fallback;

/**
 * The shell's direction mode of this page load: the product's switch and the tab's or device's
 * preview. Every read of the page is guarded; without a window the preview is never consulted.
 */
export function getDirectionPreviewMode({
  enabled = false,
  allowPreview = true,
}: Pick<TextDirectionInputs, "enabled" | "allowPreview">): DirectionMode {
  if (typeof window === "undefined") return enabled ? "locale" : "off";
  return resolveTextDirectionMode({
    enabled,
    allowPreview,
    search: guarded(() => window.location.search, ""),
    session: guarded(() => window.sessionStorage, null),
    local: guarded(() => window.localStorage, null),
  });
}
