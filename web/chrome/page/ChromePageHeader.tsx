/*
 * Lays out the top of a page from optional slots: a trail, then a row with icon, heading and
 * description on one side and actions on the other, then a toolbar. A slot left empty leaves no
 * wrapper element behind, while the heading is drawn whatever the title holds. The component keeps
 * no state of its own: the props supply the content, and the shell's label lookup names the trail
 * for assistive technology.
 */
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronRight } from "lucide-react";
import { Fragment, type ReactNode } from "react";
import { Link } from "react-router";

/**
 * Without `to` an entry is plain text. Label and address together form the React key, so a pair
 * should occur once per trail.
 */
export type ChromePageHeaderCrumb = { label: string; to?: string };

export type ChromePageHeaderProps = {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  /**
   * Ordered from the outermost page to the current one, because the last entry is marked as the
   * current page. An empty array draws no navigation at all.
   */
  breadcrumb?: readonly ChromePageHeaderCrumb[];
  icon?: ReactNode;
  toolbar?: ReactNode;
  className?: string;
};

/** The title block of a page: its one level-one heading, with actions, toolbar and trail. */
export function ChromePageHeader({
  title,
  description,
  actions,
  breadcrumb,
  icon,
  toolbar,
  className,
}: ChromePageHeaderProps) {
  const label = useShellLabel();
  return (
    <header data-slot="page-header" className={cn("flex flex-col gap-3", className)}>
      {breadcrumb && breadcrumb.length > 0 ? (
        <nav aria-label={label("nav.breadcrumb", "Breadcrumb")} className="overflow-x-auto">
          <ol className="flex items-center gap-1.5 whitespace-nowrap text-sm text-fg-muted">
            {breadcrumb.map((entry, index) => {
              // The last entry stays a span even when it has an address. With Org, Plain and
              // Alpha, where Plain has no address, only Org becomes a link. A linked entry needs a
              // router above the header.
              const isLast = index === breadcrumb.length - 1;
              return (
                <Fragment key={`${entry.to ?? ""}:${entry.label}`}>
                  {index > 0 ? (
                    <li aria-hidden="true" className="flex items-center">
                      <ChevronRight className="size-3.5 text-fg-subtle" />
                    </li>
                  ) : null}
                  <li className="flex items-center">
                    {entry.to && !isLast ? (
                      <Link
                        to={entry.to}
                        className="rounded-button outline-none hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring"
                      >
                        {entry.label}
                      </Link>
                    ) : (
                      <span
                        aria-current={isLast ? "page" : undefined}
                        className={cn(isLast && "font-medium text-fg-default")}
                      >
                        {entry.label}
                      </span>
                    )}
                  </li>
                </Fragment>
              );
            })}
          </ol>
        </nav>
      ) : null}
      <div className="flex flex-col gap-4 lg:flex-row lg:items-start lg:justify-between">
        <div className="flex min-w-0 items-start gap-3">
          {icon ? (
            <div className="flex shrink-0 items-center pt-1 text-fg-muted">{icon}</div>
          ) : null}
          <div className="flex min-w-0 flex-col gap-1">
            <h1 className="text-2xl font-semibold tracking-tight text-fg-default">{title}</h1>
            {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
          </div>
        </div>
        {actions ? (
          <div data-slot="page-header-actions" className="flex flex-wrap items-center gap-2">
            {actions}
          </div>
        ) : null}
      </div>
      {toolbar ? <div>{toolbar}</div> : null}
    </header>
  );
}
