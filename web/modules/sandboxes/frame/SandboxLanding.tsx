/*
 * Shows the module's index page, choosing between the sandbox list, the create page and the user's
 * templates by the `tab` query value. The address is the only store of the choice: a click on a
 * tab rewrites the query, and the next render reads it back. The create page sits behind its
 * guard, with the list as the fallback.
 */
import { TabBar } from "@web/chrome";
import { PermissionGuard } from "@web/shared";
import { joinPath } from "@web/shell";
import { Button } from "@web/ui";
import { ShieldIcon } from "lucide-react";
import { lazy } from "react";
import { useSearchParams } from "react-router";
import { CreateGuard } from "./CreateGuard.tsx";
import { useSandbox } from "./sandboxContext.ts";
import { useSandboxTr } from "./useSandboxTr.ts";

/**
 * Each page's code loads when the page first renders. That suspends, so a Suspense boundary must
 * stand above this component; SandboxRoutes provides it.
 */
const SandboxListPage = lazy(() => import("../list/SandboxListPage.tsx"));
const SandboxCreatePage = lazy(() => import("../create/SandboxCreatePage.tsx"));
const UserTemplatesPage = lazy(() => import("../templates/UserTemplatesPage.tsx"));

/**
 * "create" has no entry in the tab bar: it is reached through the address, and the bar then marks
 * the overview as active.
 */
export type LandingTab = "overview" | "create" | "templates";

/** The `tab` query value; anything unknown is the overview. */
export const landingTabOf = (value: string | null): LandingTab =>
  value === "create" || value === "templates" ? value : "overview";

/** The module's index: the sandboxes and the templates, the tab kept in the address. */
export function SandboxLanding() {
  const tr = useSandboxTr();
  const { basePath = "/", navigate } = useSandbox();
  const [params, setParams] = useSearchParams();
  const tab = landingTabOf(params.get("tab"));

  const choose = (id: string) => {
    // Works on a copy so that other query values survive the change of tab.
    const next = new URLSearchParams(params);
    // The overview is the default, so its address carries no `tab` value at all.
    if (id === "overview") next.delete("tab");
    else next.set("tab", id);
    // Replacing the history entry means that Back leaves the page instead of stepping through the
    // tabs visited.
    setParams(next, { replace: true });
  };

  // One element for two places, the default view and the create guard's fallback. Building it
  // loads nothing; the import starts when it is rendered.
  const overview = <SandboxListPage />;
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="flex items-center justify-between gap-2 border-b border-border-subtle px-4">
        <TabBar
          variant="underline"
          activeTabId={tab === "templates" ? "templates" : "overview"}
          onTabChange={choose}
          items={[
            { id: "overview", label: tr("sandbox.userLanding.tabs.overview", "Sandboxes") },
            { id: "templates", label: tr("sandbox.userLanding.tabs.templates", "Templates") },
          ]}
        />
        <PermissionGuard permission="sandbox:admin">
          <Button variant="ghost" size="sm" onClick={() => navigate(joinPath(basePath, "admin"))}>
            <ShieldIcon aria-hidden />
            {tr("sandbox.userLanding.admin", "Administration")}
          </Button>
        </PermissionGuard>
      </div>
      <div className="min-h-0 flex-1 overflow-auto">
        {tab === "templates" ? (
          <UserTemplatesPage />
        ) : tab === "create" ? (
          <CreateGuard fallback={overview}>
            <SandboxCreatePage />
          </CreateGuard>
        ) : (
          overview
        )}
      </div>
    </div>
  );
}
