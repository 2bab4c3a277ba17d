/*
 * Loads a product's public record and its published content pages after mount and passes the
 * result to `ChromeFooter`. The reads run one after the other, because the second needs the
 * record's id. The footer is drawn at once with defaults or the caller's values, and remote links
 * are merged in as they arrive. A failed read leaves in place whatever is shown by then.
 */
import { useGatewayReader, useOptionalActiveContext } from "@web/gateway";
import { useShellLabel } from "@web/shell";
import { useEffect, useMemo, useState } from "react";
import { Link } from "react-router";
import { ProductLogoMark } from "../navigation/ProductLogoMark.tsx";
import { ChromeFooter, NEW_TAB_REL } from "./ChromeFooter.tsx";
import {
  type ContentPageSummary,
  legalLinksFrom,
  socialLinksFromProduct,
  translateFooterColumns,
  withLegalLinks,
} from "./footerColumns.ts";
import {
  DEFAULT_LEGAL_PAGE_ORDER,
  DEFAULT_SOCIAL_LINKS,
  defaultFooterColumns,
  FOOTER_DEFAULT_VERSION,
} from "./footerSettings.ts";
import type {
  FooterColumn,
  FooterLink,
  FooterLinkRenderProps,
  FooterSocialLink,
} from "./footerTypes.ts";

/**
 * `socialLinks` is compared by identity in the effect, so pass a stable array: a new one starts
 * the reads over. Given `columns` are translated too, and can have their legal links replaced by
 * published pages.
 */
export type ConnectedFooterProps = {
  productSlug: string;
  productName?: string;
  tagline?: string;
  version?: string;
  copyright?: string;
  columns?: readonly FooterColumn[];
  socialLinks?: readonly FooterSocialLink[];
  /**
   * Slugs of the legal pages to show, in order; an empty list skips the page read.
   */
  legalPageOrder?: readonly string[];
  /**
   * While true nothing is read; switching it to false starts the reads.
   */
  deferRemoteData?: boolean;
  hideOnInstalledApp?: boolean;
};

/**
 * Pages are asked for in a single request, so one beyond this limit would not reach the Legal
 * column.
 */
const CONTENT_PAGE_LIMIT = 50;

type RemoteFooter = { socialLinks: FooterSocialLink[]; legalLinks: FooterLink[] };
/**
 * One shared object, so resetting to it when nothing was loaded is no state change and React can
 * skip the update.
 */
const NOTHING: RemoteFooter = { socialLinks: [], legalLinks: [] };

/** External links leave in a new tab; the others move inside the app through the router. */
function RoutedFooterLink({ href, external, children, className }: FooterLinkRenderProps) {
  if (external) {
    return (
      <a href={href} target="_blank" rel={NEW_TAB_REL} className={className}>
        {children}
      </a>
    );
  }
  return (
    <Link to={href} className={className}>
      {children}
    </Link>
  );
}

/** The chrome footer fed with the product's public record: its social links and legal pages. */
export function ConnectedFooter({
  productSlug,
  productName,
  tagline,
  version = FOOTER_DEFAULT_VERSION,
  copyright,
  columns,
  socialLinks,
  legalPageOrder = DEFAULT_LEGAL_PAGE_ORDER,
  deferRemoteData = false,
  hideOnInstalledApp = true,
}: ConnectedFooterProps) {
  const client = useGatewayReader("global");
  const active = useOptionalActiveContext();
  const label = useShellLabel();
  const [remote, setRemote] = useState<RemoteFooter>(NOTHING);
  // The order as text, so a caller's new array of the same slugs does not read again.
  const orderKey = legalPageOrder.join("\n");

  useEffect(() => {
    if (deferRemoteData || !client) return;
    // Belongs to this run of the effect. The cleanup clears it, so answers for an earlier slug or
    // after unmounting are dropped.
    let live = true;
    // Splitting an empty key would give one blank slug instead of none.
    const order = orderKey ? orderKey.split("\n") : [];
    (async () => {
      // Only a page with a gateway client reads these, so the documents come with the first read.
      const { FOOTER_CONTENT_PAGES_DOCUMENT, FOOTER_PUBLIC_PRODUCT_DOCUMENT } = await import(
        "./footerDocuments.ts"
      );
      if (!live) return;
      const product = await client.query({
        query: FOOTER_PUBLIC_PRODUCT_DOCUMENT,
        variables: { slug: productSlug },
        fetchPolicy: "cache-first",
      });
      const record = product.data?.publicProduct as { id: string; socialLinks: unknown } | null;
      // Without a record there is no id to ask for pages with, so both parts keep their defaults.
      if (!live || !record) return;
      // Social links from the caller win, so those of the record are not even worked out.
      const fromProduct = socialLinks ? [] : socialLinksFromProduct(record.socialLinks);
      // The update merges into the current state, so social links appear without waiting for the
      // pages.
      if (fromProduct.length > 0)
        setRemote((current) => ({ ...current, socialLinks: fromProduct }));
      if (order.length === 0) return;
      const pages = await client.query({
        query: FOOTER_CONTENT_PAGES_DOCUMENT,
        variables: { productId: record.id, limit: CONTENT_PAGE_LIMIT },
        fetchPolicy: "cache-first",
      });
      const items = (pages.data?.publicContentPages?.items ?? []) as ContentPageSummary[];
      // The order picks and sorts: with terms before privacy and just privacy published, one link
      // results.
      if (live) setRemote((current) => ({ ...current, legalLinks: legalLinksFrom(items, order) }));
    })().catch(() => {
      // The footer keeps what it has: defaults for social links, the Legal column as given.
    });
    return () => {
      live = false;
      // Clears the former product's links, so they do not show under the next one while its reads
      // run.
      setRemote(NOTHING);
    };
  }, [client, productSlug, orderKey, socialLinks, deferRemoteData]);

  const t = (key: string, fallback: string) => label(key, fallback);
  // `ChromeFooter` does not translate columns it is given, so it has to happen here, after the
  // legal links are merged in.
  const shownColumns = useMemo(
    () =>
      translateFooterColumns(
        withLegalLinks(columns ?? defaultFooterColumns(), remote.legalLinks),
        (key, fallback) => label(key, fallback),
      ),
    [columns, remote.legalLinks, label],
  );
  // The caller comes first, then the record, then the defaults. An empty array from the caller
  // counts as given and hides the social list.
  const shownSocial =
    socialLinks ?? (remote.socialLinks.length > 0 ? remote.socialLinks : DEFAULT_SOCIAL_LINKS);

  return (
    <ChromeFooter
      logo={<ProductLogoMark size="sidenav" decorative />}
      productName={productName}
      tagline={tagline ?? t("chrome.footer.tagline", "Enterprise collaboration made simple")}
      columns={shownColumns}
      socialLinks={shownSocial}
      version={version}
      copyright={copyright}
      context={{ workspace: active?.workspaceId, project: active?.projectId }}
      renderLink={RoutedFooterLink}
      hideOnInstalledApp={hideOnInstalledApp}
    />
  );
}
