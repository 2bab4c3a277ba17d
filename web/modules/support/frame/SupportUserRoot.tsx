/*
 * Provides the two entry points of the support module, one for requesters and one for agents and
 * administrators. Each builds its translated navigation, registers it through the host's
 * callbacks, and renders its routes inside a frame. The frame first ties the ticket store to the
 * host's current context, then wraps the pages in an error boundary and the support context.
 */
import { useModuleRegistration } from "@web/shared";
import { type Translate, translateOr, useI18n, useSupportAgent } from "@web/shell";
import { ErrorBoundary, isAdminRole, joinBasePath } from "@web/ui";
import { BarChart3, BookOpen, Briefcase, Inbox, LifeBuoy, Settings, Ticket } from "lucide-react";
import { type ReactNode, useLayoutEffect, useMemo } from "react";
import { useSupportStore } from "../tickets/supportStore.ts";
import { SupportAdminRoutes, SupportRoutes } from "./SupportRoutes.tsx";
import { type SupportHostProps, SupportProvider } from "./supportContext.tsx";

/** The shell's raw lookup; a key that comes back unchanged has no text, so the default shows. */
const label = (t: Translate, key: string, fallback: string) => translateOr(t, key, fallback);

/**
 * Paths are joined to the mount path, so the entries follow wherever the host places the module.
 */
export function supportNavItems(basePath: string, t: Translate) {
  return [
    {
      id: "support-tickets",
      label: label(t, "support.nav.tickets", "Tickets"),
      path: joinBasePath(basePath, "tickets"),
      icon: <LifeBuoy size={20} aria-hidden />,
      order: 10,
      group: "support",
    },
    {
      id: "support-kb",
      label: label(t, "support.nav.knowledgeBase", "Knowledge Base"),
      path: joinBasePath(basePath, "kb"),
      icon: <BookOpen size={20} aria-hidden />,
      order: 20,
      group: "support",
    },
  ];
}

/**
 * The administration's entries; the applications live beside it under the support path. An
 * agent who is no administrator works the tickets alone.
 */
export function supportAdminNavItems(basePath: string, t: Translate, admin = true) {
  // An agent gets the ticket entry alone, with the same id and path as the administrator's, so the
  // two variants must not be registered together.
  if (!admin) {
    return [
      {
        id: "support-admin-tickets",
        label: label(t, "support.nav.agentTickets", "Agent Tickets"),
        path: joinBasePath(basePath, "tickets"),
        icon: <Ticket size={20} aria-hidden />,
        order: 10,
        group: "support-admin",
      },
    ];
  }
  // Each tuple holds the id suffix, translation key, default label, icon and path. `as const`
  // keeps the positions typed, so `Icon` can be rendered as a component below.
  const entries = [
    ["tickets", "support.nav.agentTickets", "Agent Tickets", Ticket, "tickets"],
    ["kb", "support.nav.knowledgeBase", "Knowledge Base", BookOpen, "kb"],
    ["settings", "support.nav.settings", "Settings", Settings, "settings"],
    ["analytics", "support.nav.analytics", "Analytics", BarChart3, "analytics"],
    ["inquiries", "support.nav.inquiries", "Inquiries", Inbox, "inquiries"],
  ] as const;
  // The order follows the position in the list: tickets gets 10 * (0 + 1) = 10 and inquiries gets
  // 50. Applications has a fixed 60, so a sixth tuple would tie with it. Its path is also fixed,
  // because the hiring pages live under "/support" and not under this module's base path.
  return [
    ...entries.map(([id, key, fallback, Icon, path], index) => ({
      id: `support-admin-${id}`,
      label: label(t, key, fallback),
      path: joinBasePath(basePath, path),
      icon: <Icon size={20} aria-hidden />,
      order: 10 * (index + 1),
      group: "support-admin",
    })),
    {
      id: "support-admin-applications",
      label: label(t, "support.nav.applications", "Applications"),
      path: "/support/applications",
      icon: <Briefcase size={20} aria-hidden />,
      order: 60,
      group: "support-admin",
    },
  ];
}

/**
 * Returns a new object on each call, so the caller memoizes it.
 */
export const supportFooterItem = (t: Translate) => ({
  id: "support-status",
  type: "status" as const,
  order: 10,
  section: "left" as const,
  label: label(t, "support.footer.ready", "Support Ready"),
});

/**
 * Takes its text from the shell's i18n and not from the support context, because the boundary
 * replaces the provider when it fails.
 */
function ModuleFallback() {
  const { t } = useI18n();
  return (
    <div role="alert" className="flex min-h-48 items-center justify-center p-6 text-sm">
      {label(
        t,
        "support.root.errorFallback",
        "Something went wrong loading this module. Please refresh the page.",
      )}
    </div>
  );
}

/**
 * A change of the host's person, workspace, organization or product starts the store afresh. A
 * layout effect, so it runs before the pages' own effects pick their ticket.
 */
function useStoreReset(props: SupportHostProps) {
  // Selecting only this function keeps the frame from rendering again on other store changes.
  const reset = useSupportStore((state) => state.resetForContextChange);
  // A missing person and a missing id both become null, so moving between those two does not
  // trigger a reset.
  const userId = props.currentUser?.id ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the host's ids are the trigger
  useLayoutEffect(() => {
    // Also runs on first mount, so state left by an earlier visit is cleared. React runs
    // children's layout effects before a parent's, so a page that sets store state in a layout
    // effect on mount would have it wiped here; an ordinary effect runs later.
    reset();
  }, [reset, userId, props.workspaceId, props.organizationId, props.productId]);
}

/** The module's error boundary around its context. */
export function SupportBoundary({
  children,
  ...props
}: SupportHostProps & { children: ReactNode }) {
  // The boundary is outside the provider, so an error thrown by the provider itself is caught too.
  return (
    <ErrorBoundary fallback={<ModuleFallback />}>
      <SupportProvider {...props}>{children}</SupportProvider>
    </ErrorBoundary>
  );
}

/**
 * Adds the store reset to the boundary. HiringRoot uses SupportBoundary directly and so leaves the
 * ticket store alone.
 */
function SupportFrame({ children, ...props }: SupportHostProps & { children: ReactNode }) {
  useStoreReset(props);
  return <SupportBoundary {...props}>{children}</SupportBoundary>;
}

/** The requester's support module: tickets and the knowledge base. */
export function SupportUserRoot({ basePath = "/", ...props }: SupportHostProps) {
  // `basePath` has been taken out of `props`, so spreading `props` after it below cannot overwrite
  // the default "/".
  const { t } = useI18n();
  // Memoized so that the registration hook receives the same array until the path or the
  // translator changes.
  const navItems = useMemo(() => supportNavItems(basePath, t), [basePath, t]);
  const footerItem = useMemo(() => supportFooterItem(t), [t]);
  useModuleRegistration(props.registerNavItems, navItems);
  useModuleRegistration(props.registerFooterItems, footerItem);
  return (
    <SupportFrame basePath={basePath} {...props}>
      <SupportRoutes />
    </SupportFrame>
  );
}

/** The agents' and administrators' support module; only they get its navigation. */
export function SupportAdminRoot({ basePath = "/", ...props }: SupportHostProps) {
  const { t } = useI18n();
  const admin = isAdminRole(props.currentUser?.role);
  // Asked for administrators too, since a hook cannot be called conditionally.
  const agent = useSupportAgent(props.currentUser?.id ?? null);
  // An administrator gets all six entries, an agent who is not one gets only the tickets, and
  // anyone else gets undefined instead of a list. If the agent answer changes later, the memo
  // recomputes and the new value is passed to the registration.
  const navItems = useMemo(
    () => (admin || agent ? supportAdminNavItems(basePath, t, admin) : undefined),
    [admin, agent, basePath, t],
  );
  useModuleRegistration(props.registerNavItems, navItems);
  return (
    <SupportFrame basePath={basePath} {...props}>
      <SupportAdminRoutes />
    </SupportFrame>
  );
}
