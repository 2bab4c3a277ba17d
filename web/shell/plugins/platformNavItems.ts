/*
 * Builds the navigation entries for the platform's modules from a translate function and two flags
 * about the viewer. Plain rows pass through small builders that translate the label and set the
 * order, giving either a single entry or a parent with children. A fixed list comes first, then
 * the support entry in one of two shapes, and last an administration group for administrators.
 * Nothing is registered or cached here: each call returns a new array, so a change of language or
 * role shows once the caller builds the items again and registers them.
 */
import {
  BarChart3,
  Bell,
  Building2,
  CalendarDays,
  Clock,
  Code2,
  Compass,
  CreditCard,
  Database,
  FlaskConical,
  FolderOpen,
  KeyRound,
  LifeBuoy,
  Mail,
  MessagesSquare,
  Network,
  Plug,
  Radio,
  Shield,
  ShieldCheck,
  Store,
  Tags,
  Users,
  UsersRound,
} from "lucide-react";
import type { ModuleTranslate } from "../moduleTranslate.ts";
import type { NavItem } from "./Contribution.ts";

/**
 * These flags decide only which entries are listed; no access to the pages behind them is checked
 * here. platformAdmin wins when both are set: an administrator gets the plain support entry and
 * finds the support desk in the administration group.
 */
export type PlatformNavOptions = {
  /** The platform administration (store moderation, support desk, insights) is theirs alone. */
  platformAdmin: boolean;
  /** Support agents who are not administrators get the support desk's entry alone. */
  supportAgent?: boolean;
};

/**
 * One row before translation. The key and the label go to the translate function together, with
 * the label as the text to fall back on.
 */
type Entry = {
  id: string;
  key: string;
  label: string;
  path: string;
  icon: NavItem["icon"];
  shortcut?: string;
};

/**
 * Builds an item without a group, which is what a child needs, since the group is set on the
 * top-level entry alone. The shortcut is spread in only when the row has one, so other items lack
 * the property instead of holding undefined.
 */
const leaf = (tr: ModuleTranslate, order: number, entry: Entry): NavItem => ({
  id: entry.id,
  label: tr(entry.key, entry.label),
  path: entry.path,
  icon: entry.icon,
  order,
  ...(entry.shortcut ? { shortcut: entry.shortcut } : {}),
});

/**
 * Children are numbered by their position, starting at 1: under Team, Organizations gets 1 and
 * Calendar, the fifth row, gets 5. Moving a row is therefore enough to reorder it. Only the id,
 * label and icon are taken from the head, so a parent never has a path, even when the object
 * passed in carries one, as the support entry does.
 */
const parent = (
  tr: ModuleTranslate,
  group: string,
  order: number,
  head: Omit<Entry, "path">,
  children: readonly Entry[],
): NavItem => ({
  id: head.id,
  label: tr(head.key, head.label),
  icon: head.icon,
  order,
  group,
  children: children.map((child, n) => leaf(tr, n + 1, child)),
});

/**
 * A top-level entry without children: the same item a leaf gives, plus the group that children do
 * without.
 */
const single = (tr: ModuleTranslate, group: string, order: number, entry: Entry): NavItem => ({
  ...leaf(tr, order, entry),
  group,
});

/**
 * The platform's modules as the product's navigation reaches them: one entry per module page a
 * person needs, under the ids the persona surfaces name. A module adds its own pages' items while
 * its route is open.
 */
export function platformNavItems(tr: ModuleTranslate, options: PlatformNavOptions): NavItem[] {
  // Orders rise through the whole list: 300 to 370 for the workspace group, 400 to 440 for global
  // and 500 for administration. The gaps leave room to insert an entry without renumbering, and
  // 425 to 427 already use one. The top-level ids matter beyond this list, because
  // registerNavItems shadows by id: a module that registers "files" or "security" replaces that
  // whole entry, children included, until it undoes the registration.
  const items: NavItem[] = [
    parent(
      tr,
      "workspace",
      300,
      { id: "workspace-collaboration", key: "nav.platform.team", label: "Team", icon: Users },
      [
        {
          id: "team-organizations",
          key: "nav.platform.organizations",
          label: "Organizations",
          path: "/organizations",
          icon: Building2,
          shortcut: "g o",
        },
        {
          id: "team-workspaces",
          key: "nav.platform.workspaces",
          label: "Workspaces",
          path: "/workspaces",
          icon: Network,
        },
        {
          id: "team-members",
          key: "nav.platform.teamMembers",
          label: "Team members",
          path: "/workspaces/members",
          icon: UsersRound,
        },
        {
          id: "team-conversations",
          key: "nav.platform.conversations",
          label: "Conversations",
          path: "/conversations",
          icon: MessagesSquare,
          shortcut: "g c",
        },
        {
          id: "team-calendar",
          key: "nav.platform.calendar",
          label: "Calendar",
          path: "/calendar",
          icon: CalendarDays,
          shortcut: "g k",
        },
      ],
    ),
    single(tr, "workspace", 310, {
      id: "groups",
      key: "nav.platform.groups",
      label: "Groups",
      path: "/groups",
      shortcut: "g g",
      icon: UsersRound,
    }),
    single(tr, "workspace", 320, {
      id: "tags",
      key: "nav.platform.tags",
      label: "Tags",
      path: "/tags",
      shortcut: "g t",
      icon: Tags,
    }),
    single(tr, "workspace", 330, {
      id: "files",
      key: "nav.platform.files",
      label: "Files",
      path: "/files/browse",
      icon: FolderOpen,
      shortcut: "g f",
    }),
    parent(
      tr,
      "workspace",
      340,
      {
        id: "workspace-connected-systems",
        key: "nav.platform.connectedSystems",
        label: "Connected systems",
        icon: Plug,
      },
      [
        {
          id: "connected-integrations",
          key: "nav.platform.integrations",
          label: "Integrations",
          path: "/integrations",
          icon: Plug,
          shortcut: "g i",
        },
        {
          id: "connected-channels",
          key: "nav.platform.channels",
          label: "Channels",
          path: "/channels",
          shortcut: "g l",
          icon: Radio,
        },
        {
          id: "connected-scheduler",
          key: "nav.platform.scheduler",
          label: "Scheduler",
          path: "/scheduler",
          icon: Clock,
          shortcut: "g j",
        },
      ],
    ),
    parent(
      tr,
      "workspace",
      350,
      {
        id: "platform-communication",
        key: "nav.platform.communication",
        label: "Communication",
        icon: Mail,
      },
      [
        {
          id: "communication-newsletter",
          key: "nav.platform.newsletter",
          label: "Newsletter",
          path: "/newsletter",
          shortcut: "g e",
          icon: Mail,
        },
      ],
    ),
    parent(
      tr,
      "workspace",
      360,
      { id: "security", key: "nav.platform.security", label: "Security", icon: Shield },
      [
        {
          id: "security-home",
          key: "nav.platform.vaults",
          label: "Vaults",
          path: "/security",
          icon: KeyRound,
          shortcut: "g s",
        },
        {
          id: "security-data-export",
          key: "nav.platform.dataExport",
          label: "Data export",
          path: "/data-export",
          icon: Database,
        },
      ],
    ),
    single(tr, "workspace", 370, {
      id: "rbac",
      key: "nav.platform.roles",
      label: "Roles and permissions",
      path: "/rbac",
      shortcut: "g r",
      icon: ShieldCheck,
    }),
    single(tr, "global", 400, {
      id: "notifications",
      key: "nav.platform.notifications",
      label: "Notifications",
      path: "/notifications",
      icon: Bell,
      shortcut: "g n",
    }),
    single(tr, "global", 410, {
      id: "billing",
      key: "nav.platform.billing",
      label: "Billing",
      path: "/billing/overview",
      icon: CreditCard,
    }),
    single(tr, "global", 420, {
      id: "auth-security",
      key: "nav.platform.accountSecurity",
      label: "Account security",
      path: "/auth/security",
      icon: ShieldCheck,
    }),
    single(tr, "global", 425, {
      id: "store",
      key: "nav.platform.store",
      label: "Store",
      path: "/store",
      icon: Store,
    }),
    single(tr, "global", 426, {
      id: "devportal",
      key: "nav.platform.developerPortal",
      label: "Developer portal",
      path: "/devportal",
      icon: Code2,
    }),
    single(tr, "global", 427, {
      id: "tours",
      key: "nav.platform.tours",
      label: "Product tours",
      path: "/tours",
      icon: Compass,
    }),
    single(tr, "global", 430, {
      id: "workspace-feature-previews",
      key: "nav.platform.featurePreviews",
      label: "Feature previews",
      path: "/feature-previews",
      icon: FlaskConical,
    }),
  ];
  // Serves both shapes of the support entry. Used alone it keeps its path. Used as a parent it
  // loses the path, so a copy with its own id and label becomes the Tickets child and keeps
  // "/support" within reach.
  const support: Entry = {
    id: "support",
    key: "nav.platform.support",
    label: "Support",
    path: "/support",
    icon: LifeBuoy,
  };
  // Shared by the agent's Support parent and the administrators' group. The first requires
  // platformAdmin to be false and the second requires it to be true, so the id "admin-support"
  // appears at most once in a result.
  const supportAdministration: Entry = {
    id: "admin-support",
    key: "nav.platform.supportAdministration",
    label: "Support administration",
    path: "/support/admin",
    icon: LifeBuoy,
  };
  // An agent who is no administrator finds the desk under Support, which every persona shows.
  items.push(
    !options.platformAdmin && options.supportAgent
      ? parent(tr, "global", 440, support, [
          {
            ...support,
            id: "support-tickets",
            key: "nav.platform.supportTickets",
            label: "Tickets",
          },
          supportAdministration,
        ])
      : single(tr, "global", 440, support),
  );
  // Being a support agent adds nothing here; for anyone but an administrator this list is empty.
  const administration: Entry[] = options.platformAdmin
    ? [
        {
          id: "admin-store",
          key: "nav.platform.storeAdministration",
          label: "Store administration",
          path: "/store/dashboard",
          icon: Store,
        },
        supportAdministration,
        {
          id: "admin-insights",
          key: "nav.platform.insights",
          label: "Platform insights",
          path: "/admin/analytics",
          icon: BarChart3,
        },
      ]
    : [];
  // Skips the group when it has no children, so other people don't see a heading that leads
  // nowhere.
  if (administration.length > 0) {
    items.push(
      parent(
        tr,
        "super_admin",
        500,
        {
          id: "platform-administration",
          key: "nav.platform.administration",
          label: "Platform administration",
          icon: ShieldCheck,
        },
        administration,
      ),
    );
  }
  // An administrator gets 17 top-level entries: the 15 fixed ones, Support and the administration
  // group. Everyone else gets 16, and an agent's additional pages sit inside Support without
  // adding to that number.
  return items;
}
