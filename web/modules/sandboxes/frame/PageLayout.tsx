/*
 * Frames a page of the module: a centred column of limited width, with an optional header above
 * the content. The header's parts each appear only when given, but the header as a whole depends
 * on the title or the actions. The component keeps no state, so what shows follows from the props
 * alone.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";

/**
 * The keys are also the accepted values of maxWidth, so a new width needs only a new entry here.
 * Tailwind finds classes by scanning the source, so they must stay written out whole.
 */
const WIDTHS = {
  sm: "max-w-2xl",
  md: "max-w-4xl",
  lg: "max-w-5xl",
  xl: "max-w-7xl",
  full: "max-w-none",
} as const;

export type PageLayoutProps = {
  title?: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  headerActions?: ReactNode;
  headerContent?: ReactNode;
  /**
   * Fills the header behind its text, and also gives the header padding, rounded corners and
   * clipping.
   */
  heroBackdrop?: ReactNode;
  maxWidth?: keyof typeof WIDTHS;
  showHeader?: boolean;
  className?: string;
  /**
   * Goes on the column around the children, while className goes on the outer frame.
   */
  contentClassName?: string;
  children?: ReactNode;
};

/** The module's page frame: an optional header, then the content in a centred column. */
export function PageLayout({
  title,
  subtitle,
  icon,
  headerActions,
  headerContent,
  heroBackdrop,
  maxWidth = "xl",
  showHeader = true,
  className,
  contentClassName,
  children,
}: PageLayoutProps) {
  // A subtitle, icon, backdrop or headerContent without a title or headerActions brings up no
  // header, and showHeader false hides it even when those are set.
  const header = showHeader && (title || headerActions);
  return (
    <div className={cn("mx-auto w-full px-4 py-6 sm:px-6", WIDTHS[maxWidth], className)}>
      {header ? (
        <header className={cn("relative mb-6", heroBackdrop && "overflow-hidden rounded-xl p-6")}>
          {heroBackdrop ? <div className="absolute inset-0 -z-10">{heroBackdrop}</div> : null}
          <div className="flex flex-col gap-4 sm:flex-row sm:items-start sm:justify-between">
            <div className="flex min-w-0 items-start gap-3">
              {icon ? (
                <div className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-accent-blue/10 text-accent-blue">
                  {icon}
                </div>
              ) : null}
              <div className="min-w-0">
                {title ? <h1 className="text-2xl font-semibold text-fg-default">{title}</h1> : null}
                {subtitle ? <div className="mt-1 text-sm text-fg-muted">{subtitle}</div> : null}
              </div>
            </div>
            {headerActions ? (
              <div className="flex flex-wrap items-center gap-2">{headerActions}</div>
            ) : null}
          </div>
          {headerContent ? <div className="mt-4">{headerContent}</div> : null}
        </header>
      ) : null}
      <div className={cn("flex flex-col gap-6", contentClassName)}>{children}</div>
    </div>
  );
}
