/*
 * Draws the dialog in which a user switches menu items on or off for the active view and saves,
 * renames or deletes views of their own. Open state, overrides and saved views live in the persona
 * context; the component keeps just its text fields, a busy flag and an error message. Registered
 * items are narrowed by visibility and permission, grouped as in the sidebar, then turned into
 * switch rows. A flipped switch goes back to the context as an override, and the rows are redrawn
 * from there. Saving a view turns the same items and overrides into a fixed list. While a role is
 * simulated, a hint replaces the editing sections.
 */
import { usePermissionsOptional } from "@web/rbac/runtime";
import {
  EVERYTHING_SURFACE_ID,
  MAX_VIEW_NAME_LENGTH,
  type NavItem,
  navRegistry,
  usePersona,
  useShellLabel,
} from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  Input,
} from "@web/ui";
import { type KeyboardEvent, useEffect, useMemo, useState } from "react";
import { interpolateNodes } from "../utilities/interpolateNodes.ts";
import { customizeRows, overrideForSwitch, visibleItemsFromSwitches } from "./customizeMenu.ts";
import { NavItemSwitchRow } from "./NavItemSwitchRow.tsx";
import { sidebarGroups } from "./sidebarTree.ts";
import { filterNavItemsByPermission } from "./visibleNavItems.ts";

/**
 * The two group props go unchanged to `sidebarGroups`, so pass the values the sidebar uses if both
 * are to show the same groups. `everythingLabel` replaces the translated name of the everything
 * view.
 */
export type CustomizeMenuDialogProps = {
  groupLabels?: Readonly<Record<string, string>>;
  groupOrder?: readonly string[];
  everythingLabel?: string;
};

/**
 * Builds a key handler that runs the action on Enter and leaves other keys to the input. The
 * default is prevented so that Enter cannot also submit a surrounding form.
 */
const onEnter = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key !== "Enter") return;
  event.preventDefault();
  run();
};

/** "Customize menu": switch pages of the active view on or off, and manage saved views. */
export function CustomizeMenuDialog({
  groupLabels,
  groupOrder,
  everythingLabel,
}: CustomizeMenuDialogProps) {
  const t = useShellLabel();
  const persona = usePersona();
  const registered = navRegistry((state) => state.items);
  const permissions = usePermissionsOptional();
  const [newName, setNewName] = useState("");
  // Null means the name is shown as plain text; a string, even an empty one, means the rename
  // field is open. Test it against null, or clearing the field would close the editor.
  const [renameText, setRenameText] = useState<string | null>(null);
  // Shared by rename, delete and save, so one running request blocks the other two as well.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = persona?.customizeOpen ?? false;

  // Runs on mount and on both opening and closing, so text or an error from an earlier visit does
  // not reappear. The body needs nothing from `open`; `void open` merely reads it, to justify the
  // dependency.
  useEffect(() => {
    void open;
    setNewName("");
    setRenameText(null);
    setError(null);
  }, [open]);

  // Taken out of the context object so that the memo below depends on the function itself, not on
  // an object that may be new on each render.
  const hasPermission = permissions?.hasPermission;
  // False without a permission provider and while permissions load. The list then stays unfiltered
  // by permission and shrinks, if need be, once they arrive.
  const settled = permissions != null && !permissions.isLoading;
  const items = useMemo(() => {
    // Drops an item just for an explicit `false`; one that leaves `visible` undefined stays
    // switchable.
    const switchable = registered.filter((item) => item.visible !== false);
    return settled && hasPermission
      ? filterNavItemsByPermission(switchable, hasPermission)
      : switchable;
  }, [registered, settled, hasPermission]);
  const groups = useMemo(
    () => sidebarGroups(items, false, groupOrder, groupLabels),
    [items, groupOrder, groupLabels],
  );
  // Has to come after the hooks above: React needs the same hooks in the same order on each
  // render, whether or not there is a persona.
  if (!persona) return null;

  const everything = everythingLabel ?? t("nav.everything", "Everything");
  // `||` rather than `??`, so an empty id also counts as the everything view.
  const activeId = persona.activeSurfaceId || EVERYTHING_SURFACE_ID;
  // A surface that cannot be resolved is named by its raw id, so the description still has
  // something to show.
  const viewName =
    activeId === EVERYTHING_SURFACE_ID ? everything : (persona.activeSurface?.label ?? activeId);
  // Null covers both a missing active surface and one without a list. The row helpers and the save
  // step receive that null as it is, so they must accept it.
  const visibleItems = persona.activeSurface?.visibleItems ?? null;
  const overrides = persona.overrides;
  // Counts overridden items, not clicks. Zero hides the reset button, and one picks the singular
  // text.
  const changes = Object.keys(overrides).length;
  const simulating = persona.simulation !== null;
  // Found when the active view is one of the user's saved views. Null for other views, which hides
  // the rename and delete section and makes both handlers return early.
  const savedView = persona.customViews.find((view) => view.id === activeId) ?? null;

  // `parentStrong` comes back from the row, so the override is worked out from the same value that
  // drew the switch. `overrideForSwitch` also gets the view's own list, against which the wanted
  // state is judged.
  const toggle = (item: NavItem, parentStrong: boolean, shown: boolean) =>
    persona.setItemOverride(
      item.id,
      overrideForSwitch({ item, parentStrong }, shown, visibleItems),
    );

  const rename = async () => {
    // Enter in the field calls this directly and bypasses the disabled button, so the busy check
    // is needed here too.
    if (!savedView || renameText === null || busy) return;
    const name = renameText.trim();
    // A blank or unchanged name closes the editor without a request. With the saved name
    // "Harvest", typing " Harvest " trims to the same text and ends here.
    if (!name || name === savedView.name) return setRenameText(null);
    setBusy(true);
    setError(null);
    const ok = await persona.renameCustomView(savedView.id, name);
    setBusy(false);
    // On failure the typed name stays in the field, ready to be changed and tried again.
    if (ok) setRenameText(null);
    else setError(t("nav.renameViewError", "Could not rename the view — try a different name."));
  };
  // Asks for no confirmation: the click sends the request at once. The dialog is not closed here,
  // and a falsy result shows up as the error line.
  const remove = async () => {
    if (!savedView || busy) return;
    setBusy(true);
    setError(null);
    const ok = await persona.deleteCustomView(savedView.id);
    setBusy(false);
    if (!ok) setError(t("nav.deleteViewError", "Could not delete the view."));
  };
  const save = async () => {
    const name = newName.trim();
    // Repeats the button's own conditions, because Enter reaches this handler even while the
    // button is disabled.
    if (!name || busy) return;
    setBusy(true);
    setError(null);
    // Stores the resulting list of items rather than the overrides. It starts from `items`, which
    // has already lost entries that are not switchable or, once permissions are known, not
    // permitted.
    const view = await persona.createCustomView(
      name,
      visibleItemsFromSwitches(items, visibleItems, overrides),
    );
    setBusy(false);
    // A returned view means success and empties the field; otherwise the name is kept beside the
    // error. The overrides are not reset here.
    if (view) setNewName("");
    else setError(t("nav.saveViewError", "Could not save the view — try a different name."));
  };

  return (
    <Dialog open={open} onOpenChange={persona.setCustomizeOpen}>
      <DialogContent
        data-testid="persona-customize-dialog"
        className="flex max-h-[85vh] flex-col overflow-y-auto"
      >
        <DialogHeader>
          <DialogTitle>{t("nav.customizeMenu", "Customize menu")}</DialogTitle>
          <DialogDescription>
            {interpolateNodes(
              t(
                "nav.customizeDescription",
                "Choose which pages appear in the {{view}} view. Hidden pages stay one click away under “more” and in search — nothing is removed.",
              ),
              { view: <em key="view">{viewName}</em> },
            )}
          </DialogDescription>
        </DialogHeader>

        {simulating ? (
          <p className="rounded-card bg-warning-subtle p-3 text-sm text-warning">
            {t("nav.exitSimulationHint", "Exit role simulation to customize your own menu.")}
          </p>
        ) : (
          <section className="flex flex-col gap-2">
            <div className="flex items-center justify-between gap-2">
              <h3 className="text-sm font-semibold">{t("nav.menuItems", "Menu items")}</h3>
              {changes > 0 ? (
                <Button
                  variant="outline"
                  size="sm"
                  onClick={persona.resetOverrides}
                  data-testid="persona-dialog-reset-overrides"
                >
                  {changes === 1
                    ? t("nav.resetOneChange", "Reset {{count}} change", { count: changes })
                    : t("nav.resetChanges", "Reset {{count}} changes", { count: changes })}
                </Button>
              ) : null}
            </div>
            {groups.map((group) => (
              <div key={group.key} className="flex flex-col">
                {group.label ? (
                  <p className="pt-2 text-xs font-semibold tracking-wide text-fg-muted uppercase">
                    {group.label}
                  </p>
                ) : null}
                {customizeRows(group.items, visibleItems, overrides).map((row) => (
                  <NavItemSwitchRow
                    key={row.item.id}
                    item={row.item}
                    depth={row.depth}
                    parentStrong={row.parentStrong}
                    visibleItems={visibleItems}
                    overrides={overrides}
                    onToggle={toggle}
                  />
                ))}
              </div>
            ))}
          </section>
        )}

        {savedView && !simulating ? (
          <section
            data-testid="persona-dialog-manage-view"
            className="flex flex-col gap-2 border-t border-border-subtle pt-3"
          >
            <h3 className="text-sm font-semibold">{t("nav.thisView", "This view")}</h3>
            <div className="flex items-center gap-2">
              {renameText === null ? (
                <>
                  <span className="min-w-0 flex-1 truncate text-sm">{savedView.name}</span>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => setRenameText(savedView.name)}
                    data-testid="persona-dialog-rename-view"
                  >
                    {t("files.common.actions.rename", "Rename")}
                  </Button>
                </>
              ) : (
                <>
                  <Input
                    value={renameText}
                    maxLength={MAX_VIEW_NAME_LENGTH}
                    onChange={(event) => setRenameText(event.target.value)}
                    onKeyDown={onEnter(() => void rename())}
                    aria-label={t("nav.thisView", "This view")}
                    data-testid="persona-dialog-rename-input"
                    className="h-8 flex-1"
                  />
                  <Button
                    size="sm"
                    disabled={busy}
                    onClick={() => void rename()}
                    data-testid="persona-dialog-rename-save"
                  >
                    {t("common.save", "Save")}
                  </Button>
                </>
              )}
              <Button
                variant="destructive"
                size="sm"
                disabled={busy}
                onClick={() => void remove()}
                data-testid="persona-dialog-delete-view"
              >
                {t("common.actions.delete", "Delete")}
              </Button>
            </div>
          </section>
        ) : null}

        {persona.canManageViews && !simulating ? (
          <section
            data-testid="persona-dialog-save-view"
            className="flex flex-col gap-2 border-t border-border-subtle pt-3"
          >
            <h3 className="text-sm font-semibold">{t("nav.saveAsNewView", "Save as new view")}</h3>
            <p className="text-xs text-fg-muted">
              {t(
                "nav.saveViewHelp",
                "Saves the menu exactly as configured above as your own view, available on all your devices.",
              )}
            </p>
            <div className="flex items-center gap-2">
              <Input
                value={newName}
                maxLength={MAX_VIEW_NAME_LENGTH}
                onChange={(event) => setNewName(event.target.value)}
                onKeyDown={onEnter(() => void save())}
                placeholder={t("nav.viewNamePlaceholder", "View name (e.g. Harvest season)")}
                aria-label={t("nav.viewNamePlaceholder", "View name (e.g. Harvest season)")}
                data-testid="persona-dialog-new-view-name"
                className="h-8 flex-1"
              />
              <Button
                size="sm"
                disabled={busy || newName.trim() === ""}
                onClick={() => void save()}
                data-testid="persona-dialog-new-view-save"
              >
                {t("common.save", "Save")}
              </Button>
            </div>
          </section>
        ) : null}
        {error ? (
          <p role="alert" className="text-sm text-danger">
            {error}
          </p>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
