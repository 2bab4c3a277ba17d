/*
 * Lays out a portal page: a header with an optional back link, title, actions and purpose note,
 * then the page's content, with sections to divide that content. The back link is turned into a
 * full path under the portal's base before it is handed to the context's navigate, so pages can
 * give links without knowing where the portal is mounted. Optional parts leave no empty wrapper
 * behind when they aren't given.
 */
import { useGuardedTr } from "@web/shell";
import { cn, HeroBackdrop, PurposeNote } from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useDevportal } from "../frame/devportalContext.ts";

export type DevportalPageLayoutProps = {
  title: ReactNode;
  description?: ReactNode;
  backLink?: string;
  backLabel?: string;
  actions?: ReactNode;
  children?: ReactNode;
  className?: string;
  /**
   * Drops the 1280 px limit on the content's width; the side padding stays.
   */
  fullWidth?: boolean;
  purpose?: ReactNode;
  /**
   * The link and its label are passed on only along with a purpose; without one they have no
   * effect.
   */
  purposeLearnMoreHref?: string;
  purposeLearnMoreLabel?: string;
  heroBackdrop?: boolean;
};

/** Where a back link leads: relative links go under the base path, ones already under it stay. */
export function backTarget(basePath: string | undefined, backLink: string): string {
  // One trailing slash is cut so that joining doesn't double it; a base of "/" or undefined
  // becomes empty, and the link is then returned with just its leading slash.
  const base = (basePath ?? "").replace(/\/$/, "");
  const target = backLink.startsWith("/") ? backLink : `/${backLink}`;
  // The slash in the prefix test keeps look-alikes apart: with base "/dev", "/dev/apps" stays as
  // it is, but "/devices" becomes "/dev/devices".
  if (base && (target === base || target.startsWith(`${base}/`))) return target;
  return `${base}${target}`;
}

export function DevportalPageLayout({
  title,
  description,
  backLink,
  backLabel,
  actions,
  children,
  className,
  fullWidth = false,
  purpose,
  purposeLearnMoreHref,
  purposeLearnMoreLabel,
  heroBackdrop = false,
}: DevportalPageLayoutProps) {
  // Supplies only the fallback text for the back link; a given backLabel is shown as passed.
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  return (
    <div
      className={cn("mx-auto w-full px-4 py-6 sm:px-6", !fullWidth && "max-w-[1280px]", className)}
    >
      <header className="relative mb-6 flex flex-col gap-3">
        {heroBackdrop ? <HeroBackdrop intensity="subtle" /> : null}
        {backLink ? (
          <button
            type="button"
            onClick={() => navigate(backTarget(basePath, backLink))}
            className="inline-flex w-fit items-center gap-1 text-sm text-fg-muted hover:text-fg-default"
          >
            <ArrowLeftIcon aria-hidden="true" className="size-4" />
            {backLabel ?? tr("devportal.back", "Back")}
          </button>
        ) : null}
        <div className="flex flex-wrap items-start justify-between gap-4">
          <div className="min-w-0">
            <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
            {description ? <p className="mt-1 text-sm text-fg-muted">{description}</p> : null}
          </div>
          {actions ? <div className="flex flex-wrap items-center gap-2">{actions}</div> : null}
        </div>
        {purpose ? (
          <PurposeNote learnMoreHref={purposeLearnMoreHref} learnMoreLabel={purposeLearnMoreLabel}>
            {purpose}
          </PurposeNote>
        ) : null}
      </header>
      {children}
    </div>
  );
}

/**
 * Other HTML attributes, such as id or aria-label, go straight to the section element. The native
 * title is left out of the type because title here is a heading that may be any node, not tooltip
 * text.
 */
export function DevportalSection({
  title,
  description,
  actions,
  children,
  className,
  ...rest
}: {
  title?: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  className?: string;
} & Omit<React.HTMLAttributes<HTMLElement>, "title">) {
  // The heading row depends on a title or actions, so a description given alone is not shown.
  return (
    <section className={cn("flex flex-col gap-3", className)} {...rest}>
      {title || actions ? (
        <div className="flex items-start justify-between gap-3">
          <div>
            {title ? <h2 className="text-lg font-semibold text-fg-default">{title}</h2> : null}
            {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
          </div>
          {actions ? <div className="flex items-center gap-2">{actions}</div> : null}
        </div>
      ) : null}
      {children}
    </section>
  );
}
