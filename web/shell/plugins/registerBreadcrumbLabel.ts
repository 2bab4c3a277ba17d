/** The page-wide breadcrumb label registry the breadcrumb trail installs on the window. */
export type BreadcrumbRegistry = {
  register: (segment: string, label: string) => void;
  unregister: (segment: string) => void;
};

function installedRegistry(): BreadcrumbRegistry | undefined {
  if (typeof window === "undefined") return undefined;
  const found = (window as Window & { __breadcrumbRegistry?: Partial<BreadcrumbRegistry> })
    .__breadcrumbRegistry;
  if (typeof found?.register !== "function" || typeof found.unregister !== "function") {
    return undefined;
  }
  return found as BreadcrumbRegistry;
}

/** Shows `label` in place of the raw path segment (an entity id, or a word such as "api-keys"). */
export function registerBreadcrumbLabel(segment: string, label: string): void {
  const text = typeof label === "string" ? label.trim() : "";
  if (!segment || !text) return;
  installedRegistry()?.register(segment, text);
}

export function unregisterBreadcrumbLabel(segment: string): void {
  if (!segment) return;
  installedRegistry()?.unregister(segment);
}
