import type { DesktopBridge, ProductDesktopBridge } from "@common";

const SUFFIX = "DesktopHost";

// The keyless scan runs once per page: undefined until then, null when it found nothing.
let scannedKey: string | null | undefined;

function asBridge(value: unknown): ProductDesktopBridge | null {
  return typeof value === "object" &&
    value !== null &&
    (value as { isDesktopHost?: unknown }).isDesktopHost === true
    ? (value as ProductDesktopBridge)
    : null;
}

function windowProperty(name: string): unknown {
  try {
    return (window as unknown as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** Our desktop host's bridge as the window holds it (`__calventraDesktop`), not yet checked. */
export function desktopGlobal(): DesktopBridge | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as { __calventraDesktop?: DesktopBridge }).__calventraDesktop;
}

/**
 * A product's own desktop bridge: the window property `key` when given, else the first property
 * ending in "DesktopHost" that carries the flag, looked up once for the page's life.
 */
export function findDesktopBridge(key?: string): ProductDesktopBridge | null {
  if (typeof window === "undefined") return null;
  if (key !== undefined) return asBridge(windowProperty(key));
  if (scannedKey === undefined) {
    scannedKey =
      Object.keys(window).find(
        (name) => name.endsWith(SUFFIX) && name !== SUFFIX && asBridge(windowProperty(name)),
      ) ?? null;
  }
  return scannedKey === null ? null : asBridge(windowProperty(scannedKey));
}
