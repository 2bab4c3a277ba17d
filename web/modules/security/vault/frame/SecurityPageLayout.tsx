/*
 * Stacks an optional breadcrumb trail, a header with title and actions, and the page's own content
 * in one centred column. It holds no state; optional parts that are not given leave no empty
 * element behind.
 */
import { cn } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { Fragment, type ReactNode } from "react";
import { Link } from "react-router";

/**
 * Without a path the crumb is plain text.
 */
export type SecurityBreadcrumb = { label: string; path?: string };

export type SecurityPageLayoutProps = {
  title: string;
  description?: string;
  /**
   * Ordered from the outermost page to the current one. The last entry is marked as the current
   * page and is not linked even if it has a path.
   */
  breadcrumbs?: readonly SecurityBreadcrumb[];
  actions?: ReactNode;
  children?: ReactNode;
  className?: string;
};

/** The frame of every page of the module: breadcrumbs, title, actions and the body. */
export function SecurityPageLayout({
  title,
  description,
  breadcrumbs = [],
  actions,
  children,
  className,
}: SecurityPageLayoutProps) {
  // A chevron precedes each crumb but the first and is hidden from screen readers. With "Security"
  // (path "/security") and then "Audit Log", this gives a link, a chevron and plain text with
  // `aria-current`. Keys come from the path, or from the label when there is none, so one trail
  // should not repeat a path.
  return (
    <div className={cn("mx-auto flex w-full max-w-6xl flex-col gap-6 p-4 md:p-6", className)}>
      {breadcrumbs.length > 0 ? (
        <nav aria-label="Breadcrumb">
          <ol className="flex flex-wrap items-center gap-1 text-sm text-fg-muted">
            {breadcrumbs.map((crumb, index) => (
              <Fragment key={crumb.path ?? `current:${crumb.label}`}>
                {index > 0 ? (
                  <li aria-hidden>
                    <ChevronRightIcon className="size-3.5" />
                  </li>
                ) : null}
                <li>
                  {crumb.path && index < breadcrumbs.length - 1 ? (
                    <Link to={crumb.path} className="hover:text-fg-default hover:underline">
                      {crumb.label}
                    </Link>
                  ) : (
                    <span aria-current={index === breadcrumbs.length - 1 ? "page" : undefined}>
                      {crumb.label}
                    </span>
                  )}
                </li>
              </Fragment>
            ))}
          </ol>
        </nav>
      ) : null}
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
          {description ? <p className="mt-1 text-sm text-fg-muted">{description}</p> : null}
        </div>
        {actions ? <div className="flex shrink-0 items-center gap-2">{actions}</div> : null}
      </header>
      {children}
    </div>
  );
}
