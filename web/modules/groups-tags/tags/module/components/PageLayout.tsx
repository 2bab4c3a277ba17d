/*
 * Lays out a page as a width-limited column of an optional header, the content and a live region
 * for screen readers. It holds no state: the page passes everything in, and the flags only change
 * which parts and classes are drawn.
 */
import { AccentText, cn, HeroBackdrop } from "@web/ui";
import type { ReactNode } from "react";

/**
 * Width classes by size name. The keys also form the type of the maxWidth prop, so a size added
 * here is accepted there at once.
 */
const MAX_WIDTHS = {
  sm: "max-w-2xl",
  md: "max-w-4xl",
  lg: "max-w-6xl",
  xl: "max-w-7xl",
  full: "max-w-none",
} as const;

export type PageLayoutProps = {
  children?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  titleGradient?: boolean;
  /**
   * Puts the header in a bordered card with a backdrop behind it; without this flag the header is
   * plain.
   */
  aurora?: boolean;
  icon?: ReactNode;
  headerActions?: ReactNode;
  headerContent?: ReactNode;
  maxWidth?: keyof typeof MAX_WIDTHS;
  showHeader?: boolean;
  className?: string;
  contentClassName?: string;
  /**
   * Text announced politely by screen readers and not visible on the page.
   */
  liveMessage?: string;
  isLoading?: boolean;
};

/** The tags pages' frame: a header with the page's one level-one heading, then the content. */
export function PageLayout({
  children,
  title,
  subtitle,
  titleGradient = false,
  aurora = false,
  icon,
  headerActions,
  headerContent,
  maxWidth = "xl",
  showHeader = true,
  className,
  contentClassName,
  liveMessage,
  isLoading = false,
}: PageLayoutProps) {
  // A title or header actions are needed for a header to appear. A subtitle, icon or headerContent
  // given alone draws nothing, and showHeader set to false hides them all.
  const header =
    showHeader && (title || headerActions) ? (
      <header
        className={cn(
          "flex flex-col gap-3",
          aurora &&
            "relative isolate overflow-hidden rounded-card border border-border-subtle bg-bg-surface/80 p-5",
        )}
      >
        {aurora ? <HeroBackdrop intensity="subtle" /> : null}
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="flex min-w-0 flex-col gap-1">
            {title || icon ? (
              <div className="flex items-center gap-3">
                {icon ? (
                  <span className="flex size-9 items-center justify-center rounded-button bg-action-primary-bg/10 text-action-primary-bg">
                    {icon}
                  </span>
                ) : null}
                {title ? (
                  <h1 className="text-2xl font-semibold text-fg-default">
                    {titleGradient ? <AccentText>{title}</AccentText> : title}
                  </h1>
                ) : null}
              </div>
            ) : null}
            {subtitle ? <p className="text-sm text-fg-muted">{subtitle}</p> : null}
          </div>
          {headerActions ? <div className="flex items-center gap-2">{headerActions}</div> : null}
        </div>
        {headerContent}
      </header>
    ) : null;
  // aria-busy becomes undefined when not loading, which leaves the attribute off instead of
  // writing "false". The live region is rendered even without a message, because screen readers
  // announce changes inside a region that already exists; aria-atomic makes them read the whole
  // text.
  return (
    <div
      className={cn(
        "mx-auto flex w-full flex-col gap-6 px-4 py-6 sm:px-6",
        MAX_WIDTHS[maxWidth],
        className,
      )}
    >
      {header}
      <div
        className={cn("flex flex-col gap-4", contentClassName)}
        aria-busy={isLoading || undefined}
      >
        {children}
      </div>
      <div className="sr-only" aria-live="polite" aria-atomic="true">
        {liveMessage}
      </div>
    </div>
  );
}
