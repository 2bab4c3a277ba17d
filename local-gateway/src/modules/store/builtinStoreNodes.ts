import { BUILTIN_NODES } from "../workflows/index.ts";
import type { SeedProduct } from "./storeSeed.ts";

// The store files the service's own nodes under its category keys, so the builder's node list can
// group them beside store nodes.
const CATEGORY_OF: Record<string, string> = {
  Triggers: "triggers",
  Actions: "developer-tools",
  Data: "data",
  Logic: "logic",
  Integrations: "communication",
  AI: "ai",
  People: "people",
};

const slugOf = (id: string) => id.replace(/^nec_/, "").replaceAll("_", "-");

/**
 * The built-in nodes as store products: listed, free and never installed, so the builder shows
 * them as prebuilt. Their keywords are the products' tags, which the store's search reads.
 */
export const BUILTIN_STORE_PRODUCTS: readonly SeedProduct[] = BUILTIN_NODES.map((entry) => ({
  id: `builtin-${slugOf(entry.id)}`,
  slug: `builtin-${slugOf(entry.id)}`,
  type: "NODE",
  name: entry.manifest.name,
  description: entry.manifest.description,
  icon: entry.manifest.icon,
  category: CATEGORY_OF[entry.category] ?? "developer-tools",
  tags: entry.keywords,
  pricingModel: "FREE",
  priceCents: 0,
  status: "PUBLISHED",
  downloads: 0,
  publisherId: "pub_veltrinova",
  versions: [{ version: entry.manifest.version, manifest: { ...entry.manifest } }],
  publishedAt: "2025-01-01T00:00:00.000Z",
}));
