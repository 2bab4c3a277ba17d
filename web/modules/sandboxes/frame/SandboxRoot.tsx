/*
 * Joins the sandbox module to its host: builds the navigation and footer entries, sets the
 * provider options and puts the module's routes inside the shared root.
 */
import { type ModuleHostProps, ModuleRoot } from "@web/shared";
import { useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { useMemo } from "react";
import { SandboxRoutes } from "./SandboxRoutes.tsx";
import { sandboxFooterItem, sandboxNavItems } from "./sandboxNavItems.ts";

/**
 * Five minutes, in milliseconds.
 */
const STALE_MS = 300_000;

/** What the shell mounts under the sandbox base path: navigation, footer, provider and pages. */
export function SandboxRoot(props: ModuleHostProps) {
  const t = useTr();
  // `||` also turns an empty base path into "/". This value serves the navigation entries only;
  // ModuleRoot gets the path as it came.
  const basePath = props.basePath || "/";
  // Kept between renders so that the entries and their icon elements change identity only with the
  // path or the translator.
  const navItems = useMemo(() => sandboxNavItems(basePath, t), [basePath, t]);
  const footerItem = useMemo(() => sandboxFooterItem(t), [t]);
  return (
    <ModuleRoot
      {...props}
      basePath={props.basePath}
      navItems={navItems}
      footerItem={footerItem}
      loadErrorText={t(
        "sandbox.error.moduleLoad",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      providerOptions={{
        queryCacheStaleTime: STALE_MS,
        subscriptions: true,
        embeddedGateway: "workspace",
        permissionScope: "workspace",
      }}
      pageFallback={<Spinner className="min-h-[400px]" />}
    >
      <SandboxRoutes />
    </ModuleRoot>
  );
}
