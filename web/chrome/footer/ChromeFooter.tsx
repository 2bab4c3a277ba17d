/*
 * Draws a page footer from its props and fills the gaps with default columns, social links and
 * translated texts. Columns from the caller are shown as given, while the default ones pass
 * through translation first. Column links are drawn by `renderLink`, so a caller can swap the
 * plain anchor for a routed one and keep icons, labels and layout. Under the columns come the
 * contribution strip, then a bottom row with the rights line and, where there are values, the
 * context and version texts. By default an installed app gets no footer at all.
 */
import { isInstalledApp } from "@web/native-shell";
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ExternalLink } from "lucide-react";
import type { ReactNode } from "react";
import { FooterContributionStrip } from "../layout/FooterContributionStrip.tsx";
import { contextPairs, translateDefaultColumns } from "./footerColumns.ts";
import {
  DEFAULT_SOCIAL_LINKS,
  defaultFooterColumns,
  FOOTER_DEFAULT_PRODUCT_NAME,
  FOOTER_ORGANISATION_NAME,
} from "./footerSettings.ts";
import type {
  FooterColumn,
  FooterLinkRenderer,
  FooterLinkRenderProps,
  FooterSocialLink,
} from "./footerTypes.ts";

/**
 * Each prop is optional, and the texts, columns and social links left out have a default.
 */
export type ChromeFooterProps = {
  logo?: ReactNode;
  productName?: string;
  tagline?: string;
  /**
   * Leaving this out brings the default columns; an empty array counts as given and shows none.
   */
  columns?: readonly FooterColumn[];
  socialLinks?: readonly FooterSocialLink[];
  /**
   * Replaces all the text after the © sign, year and organisation included: "Me" gives "© Me".
   */
  copyright?: string;
  version?: string;
  buildInfo?: string;
  /** Name to value, e.g. workspace and project; unset values are left out. */
  context?: Readonly<Record<string, string | null | undefined>>;
  children?: ReactNode;
  /**
   * Gets the finished link content, icon and label included, and has to apply the address, the
   * class and the external flag itself.
   */
  renderLink?: FooterLinkRenderer;
  hideOnInstalledApp?: boolean;
};

/**
 * `noopener` keeps the opened page from getting a handle on this window, and `noreferrer` leaves
 * out the referring address. Exported so that other link renderers use the same value.
 */
export const NEW_TAB_REL = "noopener noreferrer";

/** A plain anchor; an external one opens a new tab that cannot reach back to this page. */
export function PlainFooterLink({ href, external, children, className }: FooterLinkRenderProps) {
  return external ? (
    <a href={href} target="_blank" rel={NEW_TAB_REL} className={className}>
      {children}
    </a>
  ) : (
    <a href={href} className={className}>
      {children}
    </a>
  );
}

// Grid columns for the brand block (two) plus one per column.
const GRID_CLASS: Record<number, string> = {
  0: "md:grid-cols-2",
  1: "md:grid-cols-3",
  2: "md:grid-cols-4",
  3: "md:grid-cols-5",
  4: "md:grid-cols-6",
};

/**
 * Handed to `renderLink` as `className`; a renderer that drops it also loses the visible focus
 * outline.
 */
const linkClass =
  "inline-flex items-center gap-1.5 text-sm text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-focus-ring rounded-sm";

/** The footer drawn at the end of a page's content: brand, link columns, registered items, rights line. */
export function ChromeFooter({
  logo,
  productName = FOOTER_DEFAULT_PRODUCT_NAME,
  tagline,
  columns,
  socialLinks = DEFAULT_SOCIAL_LINKS,
  copyright,
  version,
  buildInfo,
  context = {},
  children,
  renderLink = PlainFooterLink,
  hideOnInstalledApp = true,
}: ChromeFooterProps) {
  // Has to stay above the early return: `hideOnInstalledApp` can change between renders, and React
  // needs the same hooks to run in each of them.
  const label = useShellLabel();
  if (hideOnInstalledApp && isInstalledApp()) return null;

  const t = (key: string, fallback: string) => label(key, fallback);
  // Caller columns skip translation, so a caller who wants translated titles or labels has to
  // translate them beforehand.
  const shownColumns = columns ? [...columns] : translateDefaultColumns(defaultFooterColumns(), t);
  // Read on each render from the local clock, so no yearly edit is needed.
  const year = String(new Date().getFullYear());
  // `??` falls back just for a missing value, so any string from the caller, even an empty one, is
  // kept.
  const rights = copyright ?? defaultCopyright(year, t("footer.copyright", "All rights reserved."));
  // Each pair is a ready text such as "Workspace: ws_1"; with no values the list is empty and the
  // line is left out.
  const pairs = contextPairs(context);
  const build = buildInfo ? label("footer.buildInfo", "Build {{build}}", { build: buildInfo }) : "";
  // Missing parts are filtered out before joining, so no stray separator appears: "v1" with build
  // "abc" gives "v1 | Build abc", the build alone gives "Build abc", and neither gives an empty
  // text that hides the paragraph.
  const versionLine = [version, build].filter(Boolean).join(" | ");

  // The brand block spans two grid tracks, so three link columns need five. More than four columns
  // fall back to six tracks, and the surplus wraps to the next row.
  return (
    <footer data-testid="chrome-footer" className="border-t border-border-default bg-bg-surface">
      <div className="mx-auto w-full max-w-7xl px-6 py-10">
        <div
          className={cn(
            "grid grid-cols-1 gap-8",
            GRID_CLASS[shownColumns.length] ?? "md:grid-cols-6",
          )}
        >
          <div className="flex flex-col gap-3 md:col-span-2">
            <div className="flex items-center gap-2">
              {logo ?? <InitialMark name={productName} />}
              <span className="text-base font-semibold text-fg-default">{productName}</span>
            </div>
            <p className="text-sm text-fg-muted">
              {tagline ?? t("chrome.footer.tagline", "Enterprise collaboration made simple")}
            </p>
            {socialLinks.length > 0 ? (
              <ul className="flex items-center gap-2" aria-label={productName}>
                {socialLinks.map((social) => {
                  // Without an icon the first letter of the label is drawn. The accessible name
                  // comes from `aria-label` in both cases.
                  const Icon = social.icon;
                  return (
                    <li key={social.id}>
                      <a
                        href={social.href}
                        target="_blank"
                        rel={NEW_TAB_REL}
                        aria-label={social.label}
                        title={social.label}
                        className="inline-flex size-8 items-center justify-center rounded-md text-fg-muted hover:bg-bg-sunken hover:text-fg-default"
                      >
                        {Icon ? <Icon className="size-4" aria-hidden /> : social.label.charAt(0)}
                      </a>
                    </li>
                  );
                })}
              </ul>
            ) : null}
          </div>
          {shownColumns.map((column) => (
            <nav key={column.title} aria-label={column.title} className="flex flex-col gap-3">
              <h2 className="text-sm font-semibold text-fg-default">{column.title}</h2>
              <ul className="flex flex-col gap-2">
                {column.links.map((link) => {
                  // Unlike a social link, a missing icon has no substitute here, since the label
                  // is shown anyway. `renderLink` is called as a plain function and not mounted as
                  // a component, so any hooks inside it would run as this footer's own, once per
                  // link. The list key sits on the `li`, so a renderer need not set one.
                  const Icon = link.icon;
                  return (
                    <li key={link.id}>
                      {renderLink({
                        href: link.href,
                        external: link.external,
                        className: linkClass,
                        children: (
                          <>
                            {Icon ? <Icon className="size-3.5" aria-hidden /> : null}
                            <span>{link.label}</span>
                            {link.external ? (
                              <ExternalLink className="size-3 opacity-60" aria-hidden />
                            ) : null}
                          </>
                        ),
                      })}
                    </li>
                  );
                })}
              </ul>
            </nav>
          ))}
        </div>
        <FooterContributionStrip />
        <div
          data-testid="chrome-footer-bottom"
          className="mt-8 flex flex-col gap-2 border-t border-border-default pt-6 text-xs text-fg-muted md:flex-row md:items-center md:justify-between"
        >
          <p data-testid="chrome-footer-copyright">© {rights}</p>
          {pairs.length > 0 ? (
            <p data-testid="chrome-footer-context" className="flex gap-3">
              {pairs.map((pair) => (
                <span key={pair}>{pair}</span>
              ))}
            </p>
          ) : null}
          {versionLine ? <p data-testid="chrome-footer-version">{versionLine}</p> : null}
        </div>
        {children}
      </div>
    </footer>
  );
}

/** "<year> <organisation> <rights>"; a `{year}` in the translated rights text takes the year too. */
export function defaultCopyright(year: string, rights: string): string {
  // Splitting and joining fills each `{year}` in the text, where a plain string `replace` would
  // stop after the first. A text without the placeholder passes through unchanged.
  return `${year} ${FOOTER_ORGANISATION_NAME} ${rights.split("{year}").join(year)}`;
}

/**
 * Takes the logo's place when none is given. It is hidden from assistive technology because the
 * full product name is written right beside it.
 */
function InitialMark({ name }: { name: string }) {
  return (
    <span
      aria-hidden
      className="inline-flex size-8 items-center justify-center rounded-md bg-action-primary-bg text-sm font-bold text-action-primary-text"
    >
      {name.charAt(0)}
    </span>
  );
}
