import { readRuntimeConfig } from "./readRuntimeConfig.ts";

/** One row of the maker's fixed product table. */
export type CatalogueProduct = {
  /** Lower-case product id; also the slug the server uses. */
  id: string;
  name: string;
  /** Two-letter initials. */
  icon: string;
  color: string;
  description: string;
  comingSoon?: boolean;
};

const row = (
  id: string,
  name: string,
  icon: string,
  color: string,
  description: string,
  comingSoon = false,
): CatalogueProduct =>
  Object.freeze(
    comingSoon
      ? { id, name, icon, color, description, comingSoon }
      : { id, name, icon, color, description },
  );

/** The maker's products, in table order. */
export const productCatalogue: readonly CatalogueProduct[] = Object.freeze([
  row("veltrinova", "VeltriNova", "VN", "#3b82f6", "Visual workflow automation platform"),
  row("workspaces", "Workspaces", "WS", "#6366f1", "Organizations, workspaces and members"),
  row("ledgerly", "Ledgerly", "LG", "#10b981", "Bookkeeping and ledgers"),
  row("formwright", "Formwright", "FW", "#f59e0b", "Forms and submissions"),
  row("chartwell", "Chartwell", "CW", "#0ea5e9", "Dashboards and charts"),
  row("docsmith", "Docsmith", "DS", "#8b5cf6", "Documents and templates"),
  row("mailhaven", "Mailhaven", "MH", "#ef4444", "Shared inboxes"),
  row("tallyboard", "Tallyboard", "TB", "#14b8a6", "Scorecards and targets"),
  row("hireloom", "Hireloom", "HL", "#ec4899", "Hiring pipelines"),
  row("deskline", "Deskline", "DL", "#f97316", "Help desk and tickets"),
  row("shipcraft", "Shipcraft", "SC", "#22c55e", "Orders and shipping"),
  row("vaultkeep", "Vaultkeep", "VK", "#64748b", "Secrets and credentials"),
  row("signpost", "Signpost", "SP", "#a855f7", "Electronic signatures"),
  row("pollwise", "Pollwise", "PW", "#06b6d4", "Polls and votes"),
  row("calendra", "Calendra", "CA", "#84cc16", "Scheduling and bookings"),
  row("meetloop", "Meetloop", "ML", "#eab308", "Meetings and notes"),
  row("notewell", "Notewell", "NW", "#d946ef", "Team notes and wikis"),
  row("slidecraft", "Slidecraft", "SL", "#f43f5e", "Presentations"),
  row("surveyor", "Surveyor", "SV", "#0891b2", "Surveys and feedback"),
  row("stockroom", "Stockroom", "ST", "#65a30d", "Inventory"),
  row("fleetwise", "Fleetwise", "FL", "#0d9488", "Vehicles and routes"),
  row("invoicely", "Invoicely", "IV", "#2563eb", "Invoices and payments"),
  row("helpnest", "Helpnest", "HN", "#7c3aed", "Knowledge base"),
  row("chatterbox", "Chatterbox", "CB", "#db2777", "Team chat"),
  row("learnhub", "Learnhub", "LH", "#ea580c", "Courses and training"),
  row("eventide", "Eventide", "EV", "#16a34a", "Events and tickets"),
  row("bookwise", "Bookwise", "BW", "#ca8a04", "Reading lists and libraries"),
  row("pixelforge", "Pixelforge", "PF", "#9333ea", "Design assets"),
  row("codehaven", "Codehaven", "CH", "#475569", "Code snippets and reviews"),
  row("datagrove", "Datagrove", "DG", "#059669", "Data tables and imports"),
  row("fieldnote", "Fieldnote", "FN", "#b45309", "Field reports"),
  row("crewplan", "Crewplan", "CP", "#4f46e5", "Shifts and rosters"),
  row("leadline", "Leadline", "LL", "#e11d48", "Leads and deals"),
  row("budgetly", "Budgetly", "BG", "#0284c7", "Budgets and forecasts"),
  row("assetry", "Assetry", "AS", "#57534e", "Equipment and assets"),
  row("contracta", "Contracta", "CT", "#be123c", "Contracts and renewals"),
  row("mapline", "Mapline", "MP", "#15803d", "Maps and territories"),
  row("voicebay", "Voicebay", "VB", "#7e22ce", "Calls and voice notes", true),
]);

type ProductSettings = { appUrl?: unknown; logoUrl?: unknown };

// Per-deployment addresses: the runtime configuration's `products` block, by product id.
function settingsOf(id: string): ProductSettings {
  const block = readRuntimeConfig().products;
  if (typeof block !== "object" || block === null) return {};
  const entry = (block as Record<string, unknown>)[id];
  return typeof entry === "object" && entry !== null ? (entry as ProductSettings) : {};
}

const httpsAddress = (value: unknown): string | null => {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" && url.hostname ? url.href : null;
  } catch {
    return null;
  }
};

/** The canonical form of a product id or slug: lower case, without spaces, dashes or underscores. */
export function normalizeProductId(value: string | null | undefined): string {
  return (value ?? "")
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, "");
}

/** A server-given app address without fragment and without a bare trailing slash; null when unparsable. */
export function normalizeProductAppUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  url.hash = "";
  const text = url.href;
  return url.pathname === "/" && !url.search ? text.replace(/\/$/, "") : text;
}

// On one machine this app serves every product of the platform: each opens its home here.
const LOCAL_PRODUCT_HOMES: Readonly<Record<string, string>> = Object.freeze({
  veltrinova: "/dashboard",
  workspaces: "/workspaces",
});

function localProductAppUrl(key: string): string | null {
  if (readRuntimeConfig().environment !== "local" || typeof window === "undefined") return null;
  return new URL(LOCAL_PRODUCT_HOMES[key] ?? "/dashboard", window.location.origin).href;
}

/**
 * The product's app address of this deployment, else (in the `local` environment) its home on
 * this origin, else its address under the maker's domain.
 */
export function productDefaultAppUrl(id: string): string {
  const key = normalizeProductId(id);
  return (
    normalizeProductAppUrl(httpsAddress(settingsOf(key).appUrl)) ??
    localProductAppUrl(key) ??
    `https://app.${key}.example`
  );
}

/** The product's logo address of this deployment (https or a path of this origin); none by default. */
export function productLogoUrl(id: string): string | null {
  const value = settingsOf(normalizeProductId(id)).logoUrl;
  if (typeof value === "string" && /^\/(?!\/)/.test(value)) return value;
  return httpsAddress(value);
}
