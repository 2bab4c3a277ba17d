/*
 * Holds the quick actions and tips offered on the dashboard and picks the set that fits a product.
 * Two functions turn the static entries into translated items: quickActionsFor maps every action,
 * while tipsFor also resolves link targets and drops tips that have no usable one. One product id
 * selects the first set of each pair, and any other id gets the generic set. Icons travel as names
 * and colours as AccentName keys, which ACCENT_CLASSES maps to text classes.
 */
import { isSafeInAppPath } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { VELTRINOVA_DASHBOARD_PRODUCT } from "../registry/dashboardWidgets.ts";

export type AccentName =
  "blue" | "success" | "purple" | "pink" | "warning" | "cyan" | "orange" | "secondary";

/**
 * The Record type demands a class for each AccentName, so a new name without one fails to compile.
 * Several names share a class: pink looks like purple, and orange like warning.
 */
export const ACCENT_CLASSES: Record<AccentName, string> = {
  blue: "text-accent-blue",
  success: "text-success",
  purple: "text-accent-purple",
  pink: "text-accent-purple",
  warning: "text-warning",
  cyan: "text-accent-teal",
  orange: "text-warning",
  secondary: "text-fg-muted",
};

/**
 * An action as stored, before translation; quickActionsFor replaces key and english with a single
 * label.
 */
export type QuickActionEntry = {
  id: string;
  /**
   * Last part of the translation key: "viewRuns" becomes dashboard.quickActions.viewRuns.
   */
  key: string;
  /**
   * Default text handed to the translator along with the key.
   */
  english: string;
  path: string;
  icon: string;
  color: AccentName;
};

const VELTRINOVA_ACTIONS: QuickActionEntry[] = [
  {
    id: "new-workflow",
    key: "newWorkflow",
    english: "New Workflow",
    path: "/workflows/new",
    icon: "Plus",
    color: "blue",
  },
  {
    id: "view-runs",
    key: "viewRuns",
    english: "View Runs",
    path: "/workflows/runs",
    icon: "Activity",
    color: "success",
  },
  {
    id: "browse-templates",
    key: "templates",
    english: "Templates",
    path: "/workflows/templates",
    icon: "LayoutTemplate",
    color: "purple",
  },
  {
    id: "invite-member",
    key: "inviteMember",
    english: "Invite Member",
    path: "/workspaces/members",
    icon: "UserPlus",
    color: "pink",
  },
  {
    id: "upload-file",
    key: "uploadFile",
    english: "Upload File",
    path: "/files",
    icon: "Upload",
    color: "warning",
  },
  {
    id: "settings",
    key: "settings",
    english: "Settings",
    path: "/settings",
    icon: "Settings",
    color: "cyan",
  },
];

/**
 * Some ids, such as "invite-member" and "settings", also occur in the other set, at times with
 * another colour. An id is therefore unique only within its own set.
 */
const GENERIC_ACTIONS: QuickActionEntry[] = [
  {
    id: "create-workspace",
    key: "newWorkspace",
    english: "New Workspace",
    path: "/workspaces/list",
    icon: "Building2",
    color: "blue",
  },
  {
    id: "create-project",
    key: "newProject",
    english: "New Project",
    path: "/workspaces/projects",
    icon: "FolderKanban",
    color: "success",
  },
  {
    id: "invite-member",
    key: "inviteMember",
    english: "Invite Member",
    path: "/workspaces/members",
    icon: "UserPlus",
    color: "purple",
  },
  {
    id: "upload-file",
    key: "uploadFile",
    english: "Upload File",
    path: "/files",
    icon: "Upload",
    color: "warning",
  },
  {
    id: "new-event",
    key: "newEvent",
    english: "New Event",
    path: "/calendar",
    icon: "Calendar",
    color: "pink",
  },
  {
    id: "manage-tags",
    key: "manageTags",
    english: "Manage Tags",
    path: "/tags",
    icon: "Tags",
    color: "cyan",
  },
  {
    id: "view-workflows",
    key: "workflows",
    english: "Workflows",
    path: "/workflows",
    icon: "GitBranch",
    color: "orange",
  },
  {
    id: "settings",
    key: "settings",
    english: "Settings",
    path: "/settings",
    icon: "Settings",
    color: "secondary",
  },
];

/**
 * An action ready to display, with its label already in the user's language.
 */
export type QuickAction = {
  id: string;
  label: string;
  path: string;
  icon: string;
  color: AccentName;
};

export function quickActionsFor(productId: string, tr: ModuleTranslate): QuickAction[] {
  // The comparison is exact, so an unknown or differently spelled product id quietly gets the
  // generic actions.
  const set = productId === VELTRINOVA_DASHBOARD_PRODUCT ? VELTRINOVA_ACTIONS : GENERIC_ACTIONS;
  // Builds new objects and leaves the shared constant arrays untouched; the order of the set is
  // kept.
  return set.map(({ id, key, english, path, icon, color }) => ({
    id,
    label: tr(`dashboard.quickActions.${key}`, english),
    path,
    icon,
    color,
  }));
}

export type Tip = {
  icon: string;
  title: string;
  description: string;
  href: string;
  /**
   * Set to true only for tips that lead to an outside address; in-app tips lack the property
   * altogether instead of carrying false.
   */
  external?: boolean;
  color: AccentName;
};

/**
 * A tip as stored. Its title and description are the English defaults, and its target is resolved
 * only when tipsFor runs.
 */
type TipEntry = {
  /**
   * Forms the middle of two translation keys, one ending in .title and one in .description, so
   * renaming it detaches the existing translations.
   */
  key: string;
  title: string;
  description: string;
  /** An in-app path, or the setting that holds the outside address. */
  target: string | { setting: "docsUrl" | "communityUrl" };
  icon: string;
  color: AccentName;
};

const VELTRINOVA_TIPS: TipEntry[] = [
  {
    key: "buildWorkflow",
    title: "Build your first workflow",
    description: "Drag nodes onto the canvas to automate a process end to end.",
    target: "/workflows/new",
    icon: "Workflow",
    color: "blue",
  },
  {
    key: "template",
    title: "Start from a template",
    description: "Skip the blank canvas with a ready-made workflow template.",
    target: "/workflows/templates",
    icon: "LayoutTemplate",
    color: "success",
  },
  {
    key: "debugRun",
    title: "Debug a failed run",
    description: "Inspect node-by-node execution logs for any workflow run.",
    target: "/workflows/runs",
    icon: "Bug",
    color: "purple",
  },
  {
    key: "readDocs",
    title: "Read the docs",
    description: "Guides and node reference at {{host}}.",
    target: { setting: "docsUrl" },
    icon: "BookOpen",
    color: "warning",
  },
  {
    key: "community",
    title: "Join the community",
    description: "Share workflows and get help from other builders.",
    target: { setting: "communityUrl" },
    icon: "MessageCircle",
    color: "pink",
  },
];

/**
 * All targets here are in-app paths, so the outside addresses in TipLinks have no bearing on this
 * set.
 */
const GENERIC_TIPS: TipEntry[] = [
  {
    key: "createWorkspace",
    title: "Create your first workspace",
    description: "Organize your team with a dedicated workspace.",
    target: "/workspaces/list",
    icon: "Building2",
    color: "blue",
  },
  {
    key: "automateWorkflows",
    title: "Automate with workflows",
    description: "Build automation workflows to streamline your processes.",
    target: "/workflows",
    icon: "GitBranch",
    color: "success",
  },
  {
    key: "permissions",
    title: "Set up permissions",
    description: "Configure role-based access for your workspace members.",
    target: "/rbac",
    icon: "Shield",
    color: "purple",
  },
  {
    key: "exploreApi",
    title: "Explore the API",
    description: "Check out our developer portal for API documentation.",
    target: "/devportal",
    icon: "Code",
    color: "warning",
  },
];

/** Only web addresses: anything else (a script address, a typo) is no link. */
function webAddress(value: string | null | undefined): URL | null {
  if (!value) return null;
  try {
    // Throws on text that is not an absolute address, such as a host name without a scheme; the
    // catch turns that into null.
    const url = new URL(value);
    // Parsing alone is not enough, since other schemes such as mailto: also parse. The protocol
    // includes its colon.
    return url.protocol === "https:" || url.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

/**
 * The outside addresses by setting name. The property names must match the setting values in
 * TipEntry, as tipsFor uses those to index this object.
 */
export type TipLinks = { docsUrl: string | null; communityUrl: string | null };

/** The product's tips; a tip whose outside address is unset or unsafe is left out. */
export function tipsFor(productId: string, tr: ModuleTranslate, links: TipLinks): Tip[] {
  const veltrinova = productId === VELTRINOVA_DASHBOARD_PRODUCT;
  const set = veltrinova ? VELTRINOVA_TIPS : GENERIC_TIPS;
  // Each set has its own translation namespace, giving keys such as
  // dashboard.tips.workspaces.permissions.title.
  const base = `dashboard.tips.${veltrinova ? "veltrinova" : "workspaces"}`;
  const tips: Tip[] = [];
  for (const entry of set) {
    // Null has two meanings here: the target is an in-app path, or its outside address was
    // refused. The next two checks separate them.
    const url = typeof entry.target === "string" ? null : webAddress(links[entry.target.setting]);
    // Skips an outside tip without a valid address. With docsUrl null, the "readDocs" tip
    // disappears and the rest keep their order.
    if (typeof entry.target !== "string" && !url) continue;
    // In-app targets go through their own check, so a path that fails it is dropped in the same
    // way.
    if (typeof entry.target === "string" && !isSafeInAppPath(entry.target)) continue;
    // The cast on entry.target holds because an outside target without a url was skipped above, so
    // a null url means a string target. The host is passed to every description, but only the
    // "readDocs" default text has a {{host}} placeholder; in-app tips pass an empty one.
    tips.push({
      icon: entry.icon,
      color: entry.color,
      title: tr(`${base}.${entry.key}.title`, entry.title),
      description: tr(`${base}.${entry.key}.description`, entry.description, {
        host: url?.host ?? "",
      }),
      href: url ? url.href : (entry.target as string),
      ...(url ? { external: true } : {}),
    });
  }
  return tips;
}
