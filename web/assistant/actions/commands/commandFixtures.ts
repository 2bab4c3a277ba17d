/*
 * Builds control snapshots, page descriptions and destinations for tests of the device commands.
 * The builders return a new object on each call and lay the overrides over it last, while the
 * destinations are shared constants that tests shouldn't change.
 */
import { APP_CONTROL_KEYS } from "@web/chrome";
import type { ControlsSnapshot, Destination, ShellControlKey } from "./localCommandTypes.ts";

/**
 * `page` is left out because it has a field of its own in the snapshot; the type guard narrows the
 * keys to match.
 */
const SHELL_KEYS = APP_CONTROL_KEYS.filter((key): key is ShellControlKey => key !== "page");

/** Every shell control registered, no page, unless a test says otherwise. */
export function controlsFixture(overrides: Partial<ControlsSnapshot> = {}): ControlsSnapshot {
  // The overrides replace whole fields and aren't merged: passing `registered` with one key leaves
  // only that key registered.
  return {
    registered: Object.fromEntries(SHELL_KEYS.map((key) => [key, true])) as Record<
      ShellControlKey,
      boolean
    >,
    languages: [
      { code: "en", label: "English" },
      { code: "es-ES", label: "Español" },
    ],
    sidebarEntries: [{ id: "settings", label: "Settings", expanded: false }],
    workspaces: [],
    page: null,
    ...overrides,
  };
}

export function pageFixture(
  overrides: Partial<NonNullable<ControlsSnapshot["page"]>> = {},
): NonNullable<ControlsSnapshot["page"]> {
  return {
    name: "Tickets",
    tabs: [],
    filters: [],
    sorts: [],
    searchable: false,
    openers: [],
    ...overrides,
  };
}

export const workflowsPage: Destination = {
  id: "workflows",
  label: "Workflows",
  path: "/workflows",
};
export const runsPage: Destination = { id: "runs", label: "Runs", path: "/runs" };
export const settingsPage: Destination = { id: "settings", label: "Settings", path: "/settings" };
/**
 * The only destination here with a `context`, for sayings that tell pages apart by their group.
 */
export const membersPage: Destination = {
  id: "team-members",
  label: "Members",
  path: "/team/members",
  context: "Team",
};
export const destinationsFixture: readonly Destination[] = [
  workflowsPage,
  runsPage,
  settingsPage,
  membersPage,
];
