/*
 * Draws the page's position as a trail of links computed from the path, the navigation items and
 * the registered labels. Labels can change without the component being told, so an interval
 * rebuilds the trail and causes a new render only when the result differs from the one shown. The
 * shell's UI state, where there is one, decides between the full trail and a one-line folded form.
 */
import { navRegistry, useOptionalShellUi, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronRight, ChevronsDownUp, ChevronsUpDown, Home } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { Link, useLocation } from "react-router";
import { installBreadcrumbRegistry, readBreadcrumbLabel } from "./breadcrumbRegistry.ts";
import { buildBreadcrumbTrail, type Crumb } from "./buildBreadcrumbTrail.ts";

/** Labels that pages register after they open show up within this many milliseconds. */
export const BREADCRUMB_REFRESH_MS = 500;

/**
 * Compares label and path position by position. Each rebuild returns new objects, so comparing
 * references would report a change every time.
 */
const sameTrail = (a: readonly Crumb[], b: readonly Crumb[]) =>
  a.length === b.length &&
  a.every((crumb, i) => crumb.label === b[i]?.label && crumb.path === b[i]?.path);

const chevron = <ChevronRight aria-hidden="true" className="size-3.5 shrink-0 text-fg-subtle" />;

const linkClass =
  "inline-flex min-w-0 items-center gap-1 rounded-button text-fg-muted outline-none transition-colors hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring";

/** The bar under the header: where the page sits, from the path and the labels pages register. */
export function BreadcrumbBar() {
  // Exists before the page below mounts and registers its labels.
  useState(installBreadcrumbRegistry);
  // Only the path counts; a change of query or hash leaves the trail as it is.
  const { pathname } = useLocation();
  // Subscribes to the items, so navigation entries registered later rebuild the trail at once,
  // without waiting for the interval.
  const items = navRegistry((state) => state.items);
  const label = useShellLabel();
  const shellUi = useOptionalShellUi();
  // Bumped only when a later registration changes what the trail shows.
  const [refresh, setRefresh] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `refresh` re-reads the registry.
  const trail = useMemo(
    () => buildBreadcrumbTrail(pathname, label, items, readBreadcrumbLabel),
    [pathname, label, items, refresh],
  );
  const shown = useRef(trail);
  // Gives the interval the trail now on screen without making it an effect dependency, which would
  // restart the timer whenever the trail changed.
  shown.current = trail;

  useEffect(() => {
    // Polling covers labels registered from a page's effect, which runs after this bar has already
    // computed its trail.
    const timer = window.setInterval(() => {
      const next = buildBreadcrumbTrail(pathname, label, items, readBreadcrumbLabel);
      // Quiet ticks cause no render. The updater form lets the effect leave `refresh` out of its
      // dependencies.
      if (!sameTrail(shown.current, next)) setRefresh((n) => n + 1);
    }, BREADCRUMB_REFRESH_MS);
    // Without this, a timer from the previous path would keep comparing its old trail with the new
    // one and force a render on every tick.
    return () => window.clearInterval(timer);
  }, [pathname, label, items]);

  // Has to stay below the hooks, which must run in the same order on every render. Past this line
  // the trail has at least one crumb.
  if (pathname === "/" || trail.length === 0) return null;
  const last = trail[trail.length - 1];

  // Folded, the bar shrinks to a button showing the last crumb's label, while its accessible name
  // states the action. Without a shell UI state this branch is never taken.
  if (shellUi?.isBreadcrumbCollapsed) {
    const show = label("nav.showBreadcrumb", "Show breadcrumb");
    return (
      <div className="flex h-7 items-center border-b border-border-subtle bg-bg-surface px-4">
        <button
          type="button"
          data-testid="breadcrumb-expand"
          title={show}
          aria-label={show}
          onClick={() => shellUi.setBreadcrumbCollapsed(false)}
          className="inline-flex min-w-0 max-w-full items-center gap-1 rounded-button text-xs text-fg-muted outline-none hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring"
        >
          <span className="truncate">{last?.label}</span>
          <ChevronsUpDown aria-hidden="true" className="size-3 shrink-0" />
        </button>
      </div>
    );
  }

  // Home is drawn outside the trail, so "/developer/oauth" shows three items from two crumbs.
  const home = label("nav.home", "Home");
  const hide = label("nav.hideBreadcrumb", "Hide breadcrumb");
  // The last crumb is plain text marked as the current page; those before it are links, each
  // followed by a chevron. The fold button appears only when there is a shell UI state to remember
  // the choice.
  return (
    <div className="flex items-center gap-2 border-b border-border-subtle bg-bg-surface px-4 py-2">
      <nav aria-label={label("nav.breadcrumb", "Breadcrumb")} className="min-w-0 flex-1">
        <ol className="flex min-w-0 items-center gap-1.5 text-sm">
          <li className="flex shrink-0 items-center">
            <Link to="/" aria-label={home} className={linkClass}>
              <Home aria-hidden="true" className="size-4 shrink-0" />
              <span className="hidden sm:inline">{home}</span>
            </Link>
          </li>
          <li aria-hidden="true" className="flex shrink-0 items-center">
            {chevron}
          </li>
          {trail.map((crumb) => (
            <li
              key={crumb.path}
              className={cn("flex min-w-0 items-center gap-1.5", crumb.isLast && "shrink")}
            >
              {crumb.isLast ? (
                <span
                  aria-current="page"
                  title={crumb.label}
                  className="truncate font-medium text-fg-default"
                >
                  {crumb.label}
                </span>
              ) : (
                <>
                  <Link to={crumb.path} title={crumb.label} className={cn(linkClass, "max-w-48")}>
                    <span className="truncate">{crumb.label}</span>
                  </Link>
                  {chevron}
                </>
              )}
            </li>
          ))}
        </ol>
      </nav>
      {shellUi ? (
        <button
          type="button"
          data-testid="breadcrumb-collapse"
          title={hide}
          aria-label={hide}
          onClick={() => shellUi.setBreadcrumbCollapsed(true)}
          className="inline-flex size-6 shrink-0 items-center justify-center rounded-button text-fg-subtle outline-none hover:bg-bg-sunken hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring"
        >
          <ChevronsDownUp aria-hidden="true" className="size-3.5" />
        </button>
      ) : null}
    </div>
  );
}
