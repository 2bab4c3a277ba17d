/*
 * Draws a navigation trail from entries the caller supplies. The list is first shortened to fit
 * the limit, then walked once, putting a divider before an entry and drawing it as current page,
 * button or plain text depending on its fields. A click runs the entry's own handler, or else
 * tries its address inside the app before leaving for an external page. No state is kept here, so
 * the output follows from the props and the shell's labels.
 */
import { navigateInApp, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronRight, Home } from "lucide-react";
import { Fragment, type ReactNode } from "react";

export type BreadcrumbTrailItem = {
  label: string;
  href?: string;
  onClick?: () => void;
  icon?: ReactNode;
  isCurrentPage?: boolean;
};

export type BreadcrumbTrailProps = {
  items: readonly BreadcrumbTrailItem[];
  separator?: ReactNode;
  showHome?: boolean;
  onHomeClick?: () => void;
  maxItems?: number;
  className?: string;
};

type Shown = BreadcrumbTrailItem | "ellipsis";

/** At most `maxItems` entries as they are; longer trails keep the first and the last two. */
export function visibleTrailItems(
  items: readonly BreadcrumbTrailItem[],
  maxItems: number,
): Shown[] {
  // With a limit of 5, six entries become the first, the mark, the fifth and the sixth. An empty
  // list comes back empty, so nothing but Home can show.
  if (items.length <= maxItems) return [...items];
  return [items[0] as BreadcrumbTrailItem, "ellipsis", ...items.slice(-2)];
}

const entryClass = "inline-flex min-w-0 items-center gap-1";
const buttonClass = cn(
  entryClass,
  "rounded-button text-fg-muted outline-none transition-colors hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring",
);

// An entry with an address and no handler goes there inside the app when it can.
function follow(href: string): void {
  // A truthy result means the shell has taken the address. Otherwise only http and https addresses
  // load a page; one such as "mailto:x" does nothing.
  if (navigateInApp(href)) return;
  if (/^https?:\/\//i.test(href)) window.location.assign(href);
}

function Entry({ item }: { item: BreadcrumbTrailItem }) {
  const body = (
    <>
      {item.icon ? <span className="flex shrink-0 items-center">{item.icon}</span> : null}
      <span className="truncate">{item.label}</span>
    </>
  );
  // Tested first, so a current page stays plain text even when it has a handler or an address.
  if (item.isCurrentPage) {
    return (
      <span aria-current="page" className={cn(entryClass, "font-medium text-fg-default")}>
        {body}
      </span>
    );
  }
  const { onClick, href } = item;
  // An empty address counts as none. When both are present the handler wins and the address is not
  // followed.
  if (onClick || href) {
    return (
      <button
        type="button"
        onClick={onClick ?? (() => href && follow(href))}
        className={buttonClass}
      >
        {body}
      </button>
    );
  }
  return <span className={cn(entryClass, "text-fg-muted")}>{body}</span>;
}

/** A trail for pages that supply their own entries. */
export function BreadcrumbTrail({
  items,
  separator,
  showHome = true,
  onHomeClick,
  maxItems = 5,
  className,
}: BreadcrumbTrailProps) {
  const label = useShellLabel();
  const shown = visibleTrailItems(items, maxItems);
  // One element serves for every gap; it is hidden so that screen readers hear just the entries.
  const divider = (
    <li aria-hidden="true" className="flex shrink-0 items-center text-fg-subtle">
      {separator ?? <ChevronRight className="size-3.5" />}
    </li>
  );
  return (
    <nav aria-label={label("nav.breadcrumb", "Breadcrumb")} className={className}>
      <ol className="flex min-w-0 items-center gap-1.5 text-sm">
        {showHome ? (
          <li className="flex shrink-0 items-center">
            <button
              type="button"
              aria-label={label("nav.home", "Home")}
              onClick={onHomeClick}
              className={buttonClass}
            >
              <Home aria-hidden="true" className="size-4" />
            </button>
          </li>
        ) : null}
        {shown.map((item, index) => (
          <Fragment key={item === "ellipsis" ? "ellipsis" : `${item.href ?? ""}:${item.label}`}>
            {showHome || index > 0 ? divider : null}
            {item === "ellipsis" ? (
              <li aria-hidden="true" className="flex shrink-0 items-center text-fg-subtle">
                …
              </li>
            ) : (
              <li className="flex min-w-0 items-center">
                <Entry item={item} />
              </li>
            )}
          </Fragment>
        ))}
      </ol>
    </nav>
  );
}
