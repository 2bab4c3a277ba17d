/*
 * Copies the registered app controls into one plain object. Each handler is looked up once, and
 * its lists go through `readControlList`, so one registrant that throws empties its own list and
 * leaves the others intact. Items are rebuilt with named fields, which keeps anything else a
 * registrant puts on them out of the snapshot.
 */
import { APP_CONTROL_KEYS, getAppControlHandler, hasAppControlHandler } from "@web/chrome";
import type { ControlsSnapshot, ShellControlKey } from "../commands/localCommandTypes.ts";
import { readControlList } from "./readControlList.ts";

const SHELL_KEYS = APP_CONTROL_KEYS.filter((key): key is ShellControlKey => key !== "page");

type Option = { id: string; label: string };

/**
 * The mapping runs inside the reader handed to `readControlList`, so a malformed item is caught
 * there as well; an undefined reader gives an empty list.
 */
const options = (read: (() => readonly Option[]) | undefined) =>
  readControlList(read && (() => read().map(({ id, label }) => ({ id, label }))));

function snapshotPage(): ControlsSnapshot["page"] {
  const page = getAppControlHandler("page");
  if (!page) return null;
  // Every part but the page's name is optional: a missing list part becomes an empty list, a
  // missing search becomes false.
  const { tabs, filters, sort, search, openers } = page;
  return {
    name: page.page,
    tabs: options(tabs && (() => tabs.items())),
    filters: readControlList(
      filters &&
        (() =>
          filters.items().map((filter) => ({
            id: filter.id,
            label: filter.label,
            options: filter.options.map(({ value, label }) => ({ value, label })),
          }))),
    ),
    sorts: options(sort && (() => sort.fields())),
    searchable: Boolean(search),
    openers: options(openers && (() => openers.items())),
  };
}

/** The app controls registered at this moment, with the lists the grammar matches against. */
export function snapshotAppControls(): ControlsSnapshot {
  const language = getAppControlHandler("language");
  const sidebar = getAppControlHandler("sidebar");
  const workspace = getAppControlHandler("header.workspace");
  // Has an entry for every shell key, false when nothing is registered, which is what the cast
  // below relies on.
  const registered = Object.fromEntries(SHELL_KEYS.map((key) => [key, hasAppControlHandler(key)]));
  return {
    registered: registered as Record<ShellControlKey, boolean>,
    languages: readControlList(
      language && (() => language.languages().map(({ code, label }) => ({ code, label }))),
    ),
    sidebarEntries: readControlList(
      sidebar &&
        (() => sidebar.entries().map(({ id, label, expanded }) => ({ id, label, expanded }))),
    ),
    workspaces: readControlList(
      workspace &&
        (() => workspace.targets().map(({ id, label, current }) => ({ id, label, current }))),
    ),
    page: snapshotPage(),
  };
}
