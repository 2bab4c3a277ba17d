/*
 * Shows one legal document chosen by the URL. The path slug is mapped to a content slug, an effect
 * queries the gateway for it, and the outcome lands in a single state object that decides between
 * the loading, error and article views. Each new slug, product or client starts a fresh query and
 * cuts off the answer of the one before. The article body is drawn by the Markdown component the
 * caller passes in, while the heading, date, version and links around it are drawn here.
 */
import { useOptionalGatewayClient } from "@web/gateway";
import { buttonVariants, cn } from "@web/ui";
import { AlertTriangle, ArrowLeft, Calendar, FileText } from "lucide-react";
import { type ComponentType, Suspense, useEffect, useState } from "react";
import { Link, useParams } from "react-router";
import { MainContent } from "../MainContent.tsx";
import { GET_PUBLIC_CONTENT_PAGE_DOCUMENT } from "./legalPageDocument.ts";

export type PublicContentPage = {
  id: string;
  slug: string;
  title: string;
  content: string;
  contentFormat: string;
  seoTitle: string | null;
  seoDescription: string | null;
  /**
   * Also governs the version: without a date the whole line is left out, version included.
   */
  lastUpdated: string | null;
  version: string | null;
  isPublished: boolean;
};

/** Renders Markdown safely (no script, no `javascript:` links); the page is handed one. */
export type LegalMarkdownRenderer = ComponentType<{ children: string; className?: string }>;

export type LegalPageProps = {
  productId: string;
  /**
   * Replaces the default map rather than adding to it; path slugs it lacks are asked for
   * unchanged.
   */
  slugMap?: Readonly<Record<string, string>>;
  homeRoute?: string;
  homeLabel?: string;
  /**
   * May be a lazy component, since it is drawn inside a Suspense boundary with its own loading
   * text.
   */
  Markdown: LegalMarkdownRenderer;
};

export const DEFAULT_LEGAL_SLUG_MAP: Readonly<Record<string, string>> = {
  privacy: "privacy-policy",
  terms: "terms-of-service",
  security: "security",
  compliance: "compliance",
};

export const LEGAL_NOT_FOUND = "Page not found";
export const LEGAL_LOAD_FAILED = "Failed to load page. Please try again later.";

/**
 * These links are path slugs, so they pass through the slug map when followed. They stay the same
 * whatever `slugMap` a caller supplies.
 */
const STANDARD_PAGES = [
  ["Privacy Policy", "/legal/privacy"],
  ["Terms of Service", "/legal/terms"],
  ["Security", "/legal/security"],
  ["Compliance", "/legal/compliance"],
] as const;

/** The content slug asked for: the map's entry, else the path slug itself. */
export function contentSlugFor(
  pathSlug: string | undefined,
  slugMap: Readonly<Record<string, string>> = DEFAULT_LEGAL_SLUG_MAP,
): string {
  // The empty result tells the effect in LegalPage to ask for nothing.
  if (!pathSlug) return "";
  // Checks own keys only. A plain lookup of "constructor" would find the function every object
  // inherits; here it comes back as the slug "constructor", just as "cookie-policy" does, while
  // "privacy" becomes "privacy-policy".
  return Object.hasOwn(slugMap, pathSlug) ? (slugMap[pathSlug] as string) : pathSlug;
}

/** "January 5, 2026" in the viewer's time zone. */
export function formatLastUpdated(value: string): string {
  // The language is fixed but the day is not: 2026-01-05T12:00:00.000Z reads January 5 in UTC and
  // January 6 at UTC+14.
  return new Date(value).toLocaleDateString("en-US", {
    year: "numeric",
    month: "long",
    day: "numeric",
  });
}

/**
 * Settles in one of two ways once loading ends: a record with no error, or an error with no
 * record.
 */
type PageState = { record: PublicContentPage | null; loading: boolean; error: string | null };

// Styling of the rendered article, element by element.
const ARTICLE_CLASS = cn(
  "flex flex-col gap-3 text-base leading-7 text-fg-default",
  "[&_h1]:mt-4 [&_h1]:text-3xl [&_h1]:font-bold [&_h2]:mt-4 [&_h2]:text-2xl [&_h2]:font-semibold",
  "[&_h3]:mt-2 [&_h3]:text-xl [&_h3]:font-semibold [&_h4]:mt-2 [&_h4]:text-lg [&_h4]:font-semibold",
  "[&_a]:text-link [&_a]:underline [&_a:hover]:text-link-hover",
  "[&_ul]:list-disc [&_ul]:pl-6 [&_ol]:list-decimal [&_ol]:pl-6 [&_li]:my-1",
  "[&_blockquote]:border-l-4 [&_blockquote]:border-border-strong [&_blockquote]:pl-4 [&_blockquote]:text-fg-muted",
  "[&_code]:rounded [&_code]:bg-bg-sunken [&_code]:px-1 [&_code]:font-mono [&_code]:text-sm",
  "[&_pre]:overflow-x-auto [&_pre]:rounded-md [&_pre]:bg-bg-sunken [&_pre]:p-4 [&_pre_code]:bg-transparent [&_pre_code]:p-0",
  "[&_table]:w-full [&_table]:border-collapse [&_th]:border [&_th]:border-border-default [&_th]:px-3 [&_th]:py-2 [&_th]:text-left",
  "[&_td]:border [&_td]:border-border-default [&_td]:px-3 [&_td]:py-2 [&_hr]:my-6 [&_hr]:border-border-default",
);

/** One published content page of the product at "/legal/:slug". */
export function LegalPage({
  productId,
  slugMap = DEFAULT_LEGAL_SLUG_MAP,
  homeRoute = "/",
  homeLabel = "Back to Dashboard",
  Markdown,
}: LegalPageProps) {
  const { slug } = useParams();
  const client = useOptionalGatewayClient("global");
  // The effect depends on this string and not on the map, so a caller may pass a new but equal
  // `slugMap` object on each render without causing another query.
  const contentSlug = contentSlugFor(slug, slugMap);
  // Starts as loading so that the first render, which comes before the effect runs, doesn't show
  // the error view.
  const [state, setState] = useState<PageState>({ record: null, loading: true, error: null });

  useEffect(() => {
    // Leaves the state alone, so a page opened without a slug or client goes on showing the
    // loading view. A client that arrives later runs the effect again.
    if (!contentSlug || !client) return;
    // Belongs to this run of the effect alone; the cleanup clears it, and both handlers test it
    // before touching the title or the state.
    let current = true;
    // Drops the previous record, so after a change of slug the loading view takes the place of the
    // old article while the query runs.
    setState({ record: null, loading: true, error: null });
    client
      .query({
        query: GET_PUBLIC_CONTENT_PAGE_DOCUMENT,
        variables: { slug: contentSlug, productId },
        fetchPolicy: "network-only",
      })
      .then(
        (answer) => {
          // If "privacy" answers after the move to "terms", its record is ignored here and can't
          // replace the newer page or its title.
          if (!current) return;
          // Missing data and a null page both end as null, which is treated as not found and not
          // as a failure. The cast checks nothing at run time.
          const record = (answer.data?.publicResolvedContentPage ??
            null) as PublicContentPage | null;
          if (record) {
            // Uses `||` and not `??` so that an empty string falls through too: an empty
            // `seoTitle` gives way to the title, and an empty title to "Legal".
            document.title = record.seoTitle || record.title || "Legal";
            setState({ record, loading: false, error: null });
          } else {
            setState({ record: null, loading: false, error: LEGAL_NOT_FOUND });
          }
        },
        (error: unknown) => {
          if (!current) return;
          console.error("Failed to load legal page:", error);
          setState({ record: null, loading: false, error: LEGAL_LOAD_FAILED });
        },
      );
    // The request itself isn't cancelled; only its result is discarded.
    return () => {
      current = false;
    };
  }, [client, contentSlug, productId]);

  if (state.loading) {
    return (
      <MainContent
        data-testid="legal-page-loading"
        className="flex min-h-screen flex-col items-center justify-center gap-3 text-fg-muted"
      >
        <FileText className="size-10 animate-pulse" aria-hidden />
        <p role="status">Loading page...</p>
      </MainContent>
    );
  }

  const { record } = state;
  // Not found and failed loads share this view and differ only in the heading. The test for
  // `record` also lets the code below use it as non-null.
  if (state.error || !record) {
    return (
      <MainContent
        data-testid="legal-page-error"
        className="flex min-h-[60vh] flex-col items-center justify-center gap-4 px-6 text-center"
      >
        <AlertTriangle className="size-10 text-warning" aria-hidden />
        <h1 className="text-2xl font-semibold">{state.error ?? LEGAL_NOT_FOUND}</h1>
        <p className="max-w-md text-fg-muted">
          The requested legal page could not be found. It may not exist yet or there was an error
          loading it.
        </p>
        <Link to={homeRoute} className={buttonVariants()}>
          {homeLabel}
        </Link>
      </MainContent>
    );
  }

  return (
    <MainContent data-testid="legal-page" className="mx-auto w-full max-w-3xl px-6 py-10">
      <Link
        to={homeRoute}
        className="mb-6 inline-flex items-center gap-1.5 text-sm text-fg-muted hover:text-fg-default"
      >
        <ArrowLeft className="size-4" aria-hidden />
        {homeLabel}
      </Link>
      <h1 className="text-3xl font-bold">{record.title}</h1>
      {record.lastUpdated ? (
        <p
          data-testid="legal-page-updated"
          className="mt-2 flex items-center gap-1.5 text-sm text-fg-muted"
        >
          <Calendar className="size-4" aria-hidden />
          <span>
            Last updated: {formatLastUpdated(record.lastUpdated)}
            {record.version ? ` · Version ${record.version}` : null}
          </span>
        </p>
      ) : null}
      <article className="mt-8">
        <Suspense fallback={<p className="text-fg-muted">Loading page...</p>}>
          <Markdown className={ARTICLE_CLASS}>{record.content}</Markdown>
        </Suspense>
      </article>
      <nav
        aria-label="Legal pages"
        className="mt-12 flex flex-wrap gap-4 border-t border-border-default pt-6 text-sm"
      >
        {STANDARD_PAGES.map(([text, href]) => (
          <Link key={href} to={href} className="text-link hover:text-link-hover">
            {text}
          </Link>
        ))}
      </nav>
    </MainContent>
  );
}
