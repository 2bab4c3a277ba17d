/*
 * Lays out a support page as a padded outer box, a centred column of limited width, an optional
 * header and the page's content. The header appears only when it is allowed and has a title or
 * actions; its title is split so that a matching ending can be drawn in the accent style. The
 * remaining header props add to a header that is already shown and never cause one by themselves.
 */
import { AccentText, cn, HeroBackdrop } from "@web/ui";
import type { ReactNode } from "react";

/**
 * Adding a name here makes the compiler ask for its class in the map below, since that is a full
 * Record.
 */
export type SupportPageMaxWidth = "sm" | "md" | "lg" | "xl" | "2xl" | "3xl" | "full";

// Literal classes, so the style sheet's scanner finds them.
const MAX_WIDTH_CLASS: Record<SupportPageMaxWidth, string> = {
  sm: "max-w-[640px]",
  md: "max-w-[768px]",
  lg: "max-w-[1024px]",
  xl: "max-w-[1280px]",
  "2xl": "max-w-[1536px]",
  "3xl": "max-w-[1600px]",
  full: "max-w-none",
};

export type PageLayoutProps = {
  children?: ReactNode;
  title?: string;
  /** Drawn in the accent style when the title ends with it. */
  titleAccent?: string;
  /**
   * Shown only inside the header, under the title; without a title or actions it is dropped.
   */
  subtitle?: ReactNode;
  icon?: ReactNode;
  headerActions?: ReactNode;
  /**
   * A full-width row under the title and actions, still inside the header.
   */
  headerContent?: ReactNode;
  /**
   * Limits the inner column, not the outer box; the default "xl" is 1280px.
   */
  maxWidth?: SupportPageMaxWidth;
  showHeader?: boolean;
  /** The header as a translucent card over a subtle backdrop. */
  aurora?: boolean;
  /**
   * Goes to the outer padded box, while `contentClassName` goes to the inner column that carries
   * the width limit.
   */
  className?: string;
  contentClassName?: string;
};

/** Splits "Help center" with accent "center" into the plain part and the accent. */
export function splitTitleAccent(title: string, accent?: string): [string, string | null] {
  // The match is case-sensitive and only at the end: "Help center" with accent "Center" stays
  // whole. An empty accent also returns here, although every string ends with it.
  if (!accent || !title.endsWith(accent)) return [title, null];
  // For "Help center" and "center" the cut is at 11 - 6 = 5, giving "Help " with its trailing
  // space, so the two parts join back into the exact title.
  return [title.slice(0, title.length - accent.length), accent];
}

/** The support pages' frame: the shell's page frame with a decorative header. */
export function PageLayout({
  children,
  title,
  titleAccent,
  subtitle,
  icon,
  headerActions,
  headerContent,
  maxWidth = "xl",
  showHeader = true,
  aurora = false,
  className,
  contentClassName,
}: PageLayoutProps) {
  const [plain, accent] = splitTitleAccent(title ?? "", titleAccent);
  // An empty title counts as none. With `showHeader` false even a title and actions stay hidden.
  const hasHeader = showHeader && (Boolean(title) || Boolean(headerActions));
  return (
    <div
      data-slot="support-page-layout"
      className={cn(
        "min-h-full w-full px-4 py-6 sm:px-6 sm:py-8 lg:px-8 lg:py-10 xl:px-12",
        "animate-[kit-enter_200ms_ease-out] [--kit-enter-opacity:0] [--kit-enter-y:0.5rem]",
        className,
      )}
    >
      <div className={cn("mx-auto w-full", MAX_WIDTH_CLASS[maxWidth], contentClassName)}>
        {hasHeader ? (
          <header
            className={cn(
              "relative mb-6 sm:mb-8",
              aurora &&
                "overflow-hidden rounded-card border border-border-subtle bg-bg-surface/70 p-4 backdrop-blur-md sm:p-6",
            )}
          >
            {aurora ? <HeroBackdrop intensity="subtle" className="-z-10" /> : null}
            <div className="flex flex-col gap-4 sm:flex-row sm:items-start sm:justify-between">
              <div className="flex min-w-0 items-start gap-3">
                {icon ? (
                  <div className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-action-primary-bg/10 text-action-primary-bg">
                    {icon}
                  </div>
                ) : null}
                <div className="min-w-0">
                  <h1 className="font-semibold text-2xl text-fg-default tracking-tight">
                    {plain}
                    {accent ? <AccentText>{accent}</AccentText> : null}
                  </h1>
                  {subtitle ? (
                    <p className="mt-1 max-w-[42rem] text-fg-muted text-sm">{subtitle}</p>
                  ) : null}
                </div>
              </div>
              {headerActions ? (
                <div className="flex shrink-0 items-center gap-2">{headerActions}</div>
              ) : null}
            </div>
            {headerContent ? <div className="mt-4">{headerContent}</div> : null}
          </header>
        ) : null}
        <div className="flex flex-col gap-6">{children}</div>
      </div>
    </div>
  );
}
