/*
 * Keeps a map from path segments to display labels on the window, so that code without a shared
 * import can still add names to it. Reading a label installs the registry first if needed, which
 * makes the order of reading and installing irrelevant.
 */
import type { BreadcrumbRegistry } from "@web/shell";

type RegistryWindow = Window & {
  __breadcrumbRegistry?: Partial<BreadcrumbRegistry> & { labels?: Map<string, string> };
};

type InstalledRegistry = BreadcrumbRegistry & { labels: Map<string, string> };

function isInstalled(value: unknown): value is InstalledRegistry {
  const found = value as Partial<InstalledRegistry> | undefined;
  // Both functions and a real Map are required; a value that lacks one of them is replaced by a
  // new registry.
  return (
    typeof found?.register === "function" &&
    typeof found.unregister === "function" &&
    found.labels instanceof Map
  );
}

/**
 * Puts the page-wide label registry on the window once; pages register through the shell's
 * `registerBreadcrumbLabel` or the window object itself, keyed by path segment in lower case.
 */
export function installBreadcrumbRegistry(): InstalledRegistry | undefined {
  if (typeof window === "undefined") return undefined;
  const win = window as RegistryWindow;
  if (isInstalled(win.__breadcrumbRegistry)) return win.__breadcrumbRegistry;
  const labels = new Map<string, string>();
  const registry: InstalledRegistry = {
    labels,
    register: (segment, label) => {
      // Input that is not a string becomes empty and is then ignored, so " OAuth " is stored under
      // "oauth" and a blank label stores nothing.
      const key = typeof segment === "string" ? segment.trim().toLowerCase() : "";
      const text = typeof label === "string" ? label.trim() : "";
      if (key && text) labels.set(key, text);
    },
    unregister: (segment) => {
      if (typeof segment === "string") labels.delete(segment.trim().toLowerCase());
    },
  };
  win.__breadcrumbRegistry = registry;
  return registry;
}

export function readBreadcrumbLabel(segment: string): string | undefined {
  return installBreadcrumbRegistry()?.labels.get(segment.toLowerCase());
}
