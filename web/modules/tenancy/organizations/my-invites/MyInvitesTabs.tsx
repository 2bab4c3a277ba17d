/*
 * Draws two router links styled as tabs. Switching is a navigation, not a state change: activeTab
 * comes from the parent and only decides which link is highlighted and marked with aria-current.
 */
import { cn } from "@web/ui";
import { Link } from "react-router";
import { useOrganizationsPath } from "../frame/OrganizationsModuleContext.ts";
import { useTr } from "../frame/useTr.ts";

/**
 * MyInvitesPage also uses this to choose its data. Both places test for "workspace" and treat
 * anything else as the organization tab, so a third value would need its own handling in each.
 */
export type InvitesTab = "workspace" | "organization";

/** The links between the workspace and the organization invitations. */
export function MyInvitesTabs({ activeTab }: { activeTab: InvitesTab }) {
  const tr = useTr();
  const path = useOrganizationsPath();
  const workspaceTab = activeTab === "workspace";
  const tabClass = (tab: InvitesTab) =>
    cn(
      "rounded-md px-3 py-1.5 text-sm font-medium",
      activeTab === tab ? "bg-bg-surface text-fg-default shadow-elevation-1" : "text-fg-muted",
    );
  return (
    <nav
      aria-label={tr("members.myInvites.title", "My Invites")}
      className="flex w-fit gap-1 rounded-lg bg-bg-sunken p-1"
    >
      <Link
        to={path("invites")}
        className={tabClass("workspace")}
        aria-current={workspaceTab ? "page" : undefined}
      >
        {tr("members.myInvites.workspaceTab", "Workspace Invites")}
      </Link>
      <Link
        to={path("invites/organizations")}
        className={tabClass("organization")}
        aria-current={workspaceTab ? undefined : "page"}
      >
        {tr("members.myInvites.organizationTab", "Organization Invites")}
      </Link>
    </nav>
  );
}
