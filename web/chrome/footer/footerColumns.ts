import { GENERIC_SOCIAL_ICON, LEGAL_ROUTE_NAMES, SOCIAL_ICONS } from "./footerSettings.ts";
import type { FooterColumn, FooterLink, FooterSocialLink, FooterTranslate } from "./footerTypes.ts";

export type ContentPageSummary = { slug: string; title: string };

/** "Products" → "products", "Developer tools" → "developerTools": the key after `footer.columns.`. */
export function columnKeyForm(title: string): string {
  const words = title
    .trim()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words
    .map((word, index) => (index === 0 ? word : word[0]?.toUpperCase() + word.slice(1)))
    .join("");
}

const translateLink = (link: FooterLink, t: FooterTranslate): FooterLink =>
  link.brand ? link : { ...link, label: t(`footer.links.${link.id}`, link.label) };

/** Titles under `footer.columns.` + key form, non-brand labels under `footer.links.` + id. */
export function translateFooterColumns(
  columns: readonly FooterColumn[],
  t: FooterTranslate,
): FooterColumn[] {
  return columns.map((column) => ({
    title: t(`footer.columns.${columnKeyForm(column.title)}`, column.title),
    links: column.links.map((link) => translateLink(link, t)),
  }));
}

const DEFAULT_TITLE_KEYS = ["products", "resources", "legal"] as const;

/** The default columns as the drawn footer shows them: the first three titles translated in order. */
export function translateDefaultColumns(
  columns: readonly FooterColumn[],
  t: FooterTranslate,
): FooterColumn[] {
  return columns.map((column, index) => {
    const key = DEFAULT_TITLE_KEYS[index];
    return {
      title: key ? t(`footer.columns.${key}`, column.title) : column.title,
      links: column.links.map((link) => translateLink(link, t)),
    };
  });
}

/** One link per slug of `order` the product has published, in that order. */
export function legalLinksFrom(
  pages: readonly ContentPageSummary[],
  order: readonly string[],
  routeNames: Readonly<Record<string, string>> = LEGAL_ROUTE_NAMES,
): FooterLink[] {
  return order.flatMap((slug) => {
    const page = pages.find((entry) => entry.slug === slug);
    if (!page) return [];
    return [{ id: slug, label: page.title, href: `/legal/${routeNames[slug] ?? slug}` }];
  });
}

/** The column titled exactly "Legal" takes the links; none given leaves every column as it was. */
export function withLegalLinks(
  columns: readonly FooterColumn[],
  links: readonly FooterLink[],
): FooterColumn[] {
  if (links.length === 0) return [...columns];
  return columns.map((column) =>
    column.title === "Legal" ? { ...column, links: [...links] } : column,
  );
}

// Only web addresses become links: a product record is data, not markup.
const isWebAddress = (href: string) => {
  try {
    const { protocol } = new URL(href);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
};

/** A product's map of network name to address as social links (web addresses only). */
export function socialLinksFromProduct(map: unknown): FooterSocialLink[] {
  if (!map || typeof map !== "object" || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>).flatMap(([name, href]) => {
    if (typeof href !== "string" || !name || !isWebAddress(href)) return [];
    return [
      {
        id: name,
        label: name.charAt(0).toUpperCase() + name.slice(1),
        href,
        icon: SOCIAL_ICONS[name.toLowerCase()] ?? GENERIC_SOCIAL_ICON,
      },
    ];
  });
}

/** "Workspace: ws_1", "Project: p_2" for each set value, in the order given. */
export function contextPairs(
  context: Readonly<Record<string, string | null | undefined>>,
): string[] {
  return Object.entries(context).flatMap(([name, value]) =>
    value ? [`${name.charAt(0).toUpperCase()}${name.slice(1)}: ${value}`] : [],
  );
}
