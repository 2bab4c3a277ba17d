/*
 * Supplies the footer's fixed data: names, default links, icons and the tables that turn content
 * slugs into legal routes. The functions in footerColumns.ts read the icon and route tables, and
 * they rework the default columns by title, position and link id. Changing one of those strings
 * can therefore change which translation or replacement applies.
 */
import { BookOpen, Briefcase, CirclePlay, CodeXml, Link2, MessageCircle } from "lucide-react";
import type { FooterColumn, FooterIcon, FooterSocialLink } from "./footerTypes.ts";

// Every address of the default footer is a setting of this file.
export const FOOTER_DEFAULT_PRODUCT_NAME = "Calventra Workspaces";
export const FOOTER_ORGANISATION_NAME = "Calventra Technologies Ltd.";
export const FOOTER_DEFAULT_VERSION = "v1.0.0";

/**
 * The default columns build their links by appending paths such as "/workspaces" to these bases,
 * so they carry no trailing slash.
 */
const MAKER_SITE = "https://calventra.example";
const MAKER_DOCS = "https://docs.calventra.example";
const MAKER_STATUS = "https://status.calventra.example";

/** Content-page slugs the Legal column shows, in order, when the caller names none. */
export const DEFAULT_LEGAL_PAGE_ORDER: readonly string[] = [
  "terms-of-service",
  "privacy-policy",
  "security",
  "compliance",
];

/** The short route name under "/legal/" of a content slug; a slug not listed is its own name. */
export const LEGAL_ROUTE_NAMES: Readonly<Record<string, string>> = {
  "privacy-policy": "privacy",
  "terms-of-service": "terms",
};

/**
 * Keys must be lower case, because the network name is lower-cased before the lookup; "GitHub" and
 * "github" both find the first entry.
 */
export const SOCIAL_ICONS: Readonly<Record<string, FooterIcon>> = {
  github: CodeXml,
  linkedin: Briefcase,
  twitter: MessageCircle,
  x: MessageCircle,
  youtube: CirclePlay,
};
/**
 * Used for a network that has no entry above, such as "mastodon".
 */
export const GENERIC_SOCIAL_ICON: FooterIcon = Link2;

export const DEFAULT_SOCIAL_LINKS: readonly FooterSocialLink[] = [
  { id: "github", label: "GitHub", href: "https://github.com/calventra", icon: CodeXml },
  {
    id: "linkedin",
    label: "LinkedIn",
    href: "https://www.linkedin.com/company/calventra",
    icon: Briefcase,
  },
];

/** Built on every call: callers may change what they get. */
export function defaultFooterColumns(): FooterColumn[] {
  // Column order matters: translateDefaultColumns picks title keys by index, products, then
  // resources, then legal. The title "Legal" must match exactly for withLegalLinks to replace its
  // links. Each id of a link without a brand is the end of its translation key, as "docs" in
  // "footer.links.docs".
  return [
    {
      title: "Products",
      links: [
        {
          id: "workspaces",
          label: "Calventra Workspaces",
          brand: "Calventra Workspaces",
          href: `${MAKER_SITE}/workspaces`,
          external: true,
        },
        {
          id: "veltrinova",
          label: "VeltriNova",
          brand: "VeltriNova",
          href: "https://veltrinova.example",
          external: true,
        },
      ],
    },
    {
      title: "Resources",
      links: [
        { id: "docs", label: "Documentation", href: MAKER_DOCS, external: true, icon: BookOpen },
        {
          id: "api",
          label: "API Reference",
          href: `${MAKER_DOCS}/api`,
          external: true,
          icon: CodeXml,
        },
        { id: "status", label: "Status Page", href: MAKER_STATUS, external: true },
        { id: "changelog", label: "Changelog", href: `${MAKER_SITE}/changelog`, external: true },
      ],
    },
    {
      title: "Legal",
      links: [
        { id: "terms", label: "Terms of Service", href: "/legal/terms" },
        { id: "privacy", label: "Privacy Policy", href: "/legal/privacy" },
        { id: "security", label: "Security", href: "/legal/security" },
        { id: "compliance", label: "Compliance", href: "/legal/compliance" },
      ],
    },
  ];
}
