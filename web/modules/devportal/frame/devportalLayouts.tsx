/*
 * Frames groups of portal pages. Each layout is the element of a pathless route and draws the
 * matched child where `Outlet` stands, inside an error boundary with its own scope name.
 */
import { useGuardedTr } from "@web/shell";
import { ArrowLeftIcon } from "lucide-react";
import { Outlet } from "react-router";
import { DevportalErrorBoundary } from "../components/DevportalErrorBoundary.tsx";
import { DevportalOrgSwitcher } from "../components/DevportalOrgSwitcher.tsx";
import { useDevportal } from "./devportalContext.ts";
import { underBase } from "./devportalPaths.ts";

/** One application's pages: a way back to the list. */
export function ApplicationLayout() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // The back button goes to a fixed place, not back in history: a base path of `/devportal/` gives
  // `/devportal/apps`.
  return (
    <div className="flex flex-col">
      <div className="mx-auto w-full max-w-[1280px] px-4 pt-4 sm:px-6">
        <button
          type="button"
          onClick={() => navigate(underBase(basePath, "apps"))}
          className="inline-flex items-center gap-1 text-sm text-fg-muted hover:text-fg-default"
        >
          <ArrowLeftIcon aria-hidden="true" className="size-4" />
          {tr("devportal.myApps", "My Apps")}
        </button>
      </div>
      <DevportalErrorBoundary scope="apps">
        <Outlet />
      </DevportalErrorBoundary>
    </div>
  );
}

/** The main portal pages: the organization switcher above them. */
export function PortalLayout() {
  // The switcher stands outside the boundary, so an error thrown while a page renders doesn't take
  // the switcher down with it.
  return (
    <div className="flex flex-col">
      <div className="mx-auto flex w-full max-w-[1280px] justify-end px-4 pt-4 sm:px-6">
        <DevportalOrgSwitcher />
      </div>
      <DevportalErrorBoundary scope="portal">
        <Outlet />
      </DevportalErrorBoundary>
    </div>
  );
}

/** Credentials and reference pages: neither. */
export function PlainLayout() {
  // No wrapping element here, so these pages set their own width and spacing.
  return (
    <DevportalErrorBoundary scope="reference">
      <Outlet />
    </DevportalErrorBoundary>
  );
}
