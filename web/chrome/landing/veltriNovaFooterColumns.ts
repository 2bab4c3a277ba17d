/*
 * Supplies VeltriNova's footer settings and builds its link columns from them. A hostname is first
 * resolved to a pair of site and docs addresses, and that pair is then passed to the column
 * builder. The builder puts the chrome footer's Products column first when there is one, followed
 * by fixed Resources and Legal columns. The status page address is the same in both environments.
 */
import { defaultFooterColumns } from "../footer/footerSettings.ts";
import type { FooterColumn } from "../footer/footerTypes.ts";

// Settings: the product's public site and docs, per environment, and the maker's status page.
export const VELTRINOVA_SITES = {
  production: { site: "https://veltrinova.example", docs: "https://docs.veltrinova.example" },
  alpha: {
    site: "https://alpha.veltrinova.example",
    docs: "https://docs.alpha.veltrinova.example",
  },
} as const;
/**
 * Entries must be lower case, because the hostname is lowercased before an exact comparison. Other
 * subdomains do not match and get the production addresses.
 */
export const VELTRINOVA_ALPHA_APP_HOSTS: readonly string[] = [
  "alpha.veltrinova.example",
  "alpha-app.veltrinova.example",
];
export const MAKER_STATUS_PAGE = "https://status.calventra.example";
export const MAKER_LEGAL_ENTITY = "Calventra Technologies Ltd.";
export const VELTRINOVA_VERSION = "v2026.1107.20";

export type VeltriNovaSites = { site: string; docs: string };

/** Alpha addresses on an alpha app host (any case, blanks trimmed), production ones elsewhere. */
export function veltriNovaSitesFor(hostname: string | undefined): VeltriNovaSites {
  const host = (hostname ?? "").trim().toLowerCase();
  return VELTRINOVA_ALPHA_APP_HOSTS.includes(host)
    ? VELTRINOVA_SITES.alpha
    : VELTRINOVA_SITES.production;
}

/** Products (from the chrome footer's defaults, when it has them), Resources and Legal. */
export function veltriNovaFooterColumns(
  { site, docs }: VeltriNovaSites,
  defaults: readonly FooterColumn[] = defaultFooterColumns(),
): FooterColumn[] {
  // Found by its literal title, so a renamed or translated title in the defaults would drop the
  // column.
  const products = defaults.find((column) => column.title === "Products");
  const columns: FooterColumn[] = [];
  if (products) {
    // Builds a new column and copies the one link it changes, leaving the defaults unmodified for
    // other users of them. The `veltrinova` link is pointed at the chosen environment; the other
    // product links pass through as they are.
    columns.push({
      title: products.title,
      links: products.links.map((link) =>
        link.id === "veltrinova" ? { ...link, href: site, external: true } : link,
      ),
    });
  }
  columns.push(
    {
      title: "Resources",
      links: [
        { id: "docs", label: "Documentation", href: docs, external: true },
        {
          id: "api",
          label: "API Reference",
          href: `${docs}/reference/api-reference`,
          external: true,
        },
        { id: "status", label: "Status Page", href: MAKER_STATUS_PAGE, external: true },
        { id: "changelog", label: "Changelog", href: `${site}/changelog`, external: true },
      ],
    },
    {
      title: "Legal",
      links: [
        { id: "terms", label: "Terms of Service", href: `${site}/terms`, external: true },
        { id: "privacy", label: "Privacy Policy", href: `${site}/privacy`, external: true },
        { id: "security", label: "Security", href: `${site}/security`, external: true },
        { id: "cookie-policy", label: "Cookie Policy", href: `${site}/cookie`, external: true },
      ],
    },
  );
  return columns;
}
