/** One product of the maker's platform, as the product catalogue lists it. */
export type ProductCatalogEntry = { id: string; name: string };

export type ProductScopeSettings = {
  /** Development-server port to product slug. */
  devPorts: Readonly<Record<string, string>>;
  /** The maker's administration host names; they never imply a product. */
  adminHosts: readonly string[];
  /** The maker's domain; its other hosts belong to the platform product. */
  platformDomain: string | null;
};

/** This product's catalogue entry, used until a caller hands over the whole catalogue. */
export const OWN_PRODUCT_ENTRY: ProductCatalogEntry = { id: "veltrinova", name: "VeltriNova" };

const FIXED_DEV_PORTS: Record<string, string> = { "5147": "veltrinova", "5149": "workspaces" };

const list = (value: unknown): string[] =>
  typeof value === "string"
    ? value
        .split(",")
        .map((entry) => entry.trim().toLowerCase())
        .filter(Boolean)
    : [];

/** "5150=other,5151=another": the other products' development ports. */
export function parseDevPorts(value: unknown): Record<string, string> {
  const ports: Record<string, string> = {};
  for (const entry of list(value)) {
    const [port, slug] = entry.split("=").map((part) => part.trim());
    if (port && slug && /^\d{1,5}$/.test(port)) ports[port] = slug;
  }
  return ports;
}

/** The build's settings: `VITE_PRODUCT_DEV_PORTS`, `VITE_ADMIN_HOSTS`, `VITE_PLATFORM_DOMAIN`. */
export function readProductScopeSettings(
  env: Record<string, unknown> = import.meta.env ?? {},
): ProductScopeSettings {
  const domain = typeof env.VITE_PLATFORM_DOMAIN === "string" ? env.VITE_PLATFORM_DOMAIN : "";
  return {
    devPorts: { ...parseDevPorts(env.VITE_PRODUCT_DEV_PORTS), ...FIXED_DEV_PORTS },
    adminHosts: list(env.VITE_ADMIN_HOSTS),
    platformDomain: domain.trim().toLowerCase().replace(/^\./, "") || null,
  };
}
