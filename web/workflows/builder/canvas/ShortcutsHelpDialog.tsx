/*
 * Renders the builder's keyboard shortcuts in a dialog whose open state belongs to the caller. The
 * rows come from one static table, which describes the keys but binds none of them, so a changed
 * binding needs a matching change here. Labels go through the translator with their English text
 * as second argument, and one platform check per render picks the key notation for the whole list.
 */
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

type ShortcutRow = { key: string; label: string; mac: string; other: string };

/**
 * `key` is both the React key, so it must stay unique, and the end of the translation key: `undo`
 * is looked up as `veltrinova.builder.shortcutsHelp.undo`. The names `title` and `description` are
 * taken by the dialog's own texts.
 */
export const SHORTCUT_ROWS: readonly ShortcutRow[] = [
  { key: "addStickyNote", label: "Add a sticky note", mac: "⇧ S", other: "Shift+S" },
  { key: "openHelp", label: "Show keyboard shortcuts", mac: "?", other: "?" },
  { key: "rename", label: "Rename the selected node", mac: "F2", other: "F2" },
  { key: "undo", label: "Undo", mac: "⌘ Z", other: "Ctrl+Z" },
  { key: "redo", label: "Redo", mac: "⌘ ⇧ Z / ⌘ Y", other: "Ctrl+Shift+Z / Ctrl+Y" },
  { key: "copy", label: "Copy the selected nodes", mac: "⌘ C", other: "Ctrl+C" },
  { key: "cut", label: "Cut the selected nodes", mac: "⌘ X", other: "Ctrl+X" },
  { key: "paste", label: "Paste nodes", mac: "⌘ V", other: "Ctrl+V" },
  { key: "duplicate", label: "Duplicate the selected nodes", mac: "⌘ D", other: "Ctrl+D" },
  { key: "delete", label: "Delete the selection", mac: "⌫", other: "Delete" },
  { key: "save", label: "Save", mac: "⌘ S", other: "Ctrl+S" },
];

export function isMacPlatform(): boolean {
  // `||` falls through to the user agent when `platform` is empty as well as when it is undefined.
  // The match is unanchored and ignores case, so `MacIntel` gives true and `Win32` gives false.
  return /Mac|iPhone|iPad/i.test(navigator.platform || navigator.userAgent);
}

export function ShortcutsHelpDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const t = useBuilderTr();
  const mac = isMacPlatform();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="veltrinova-shortcuts-help">
        <DialogHeader>
          <DialogTitle>
            {t("veltrinova.builder.shortcutsHelp.title", "Keyboard shortcuts")}
          </DialogTitle>
          <DialogDescription>
            {t(
              "veltrinova.builder.shortcutsHelp.description",
              "Speed up editing the workflow canvas.",
            )}
          </DialogDescription>
        </DialogHeader>
        <ul className="max-h-[60vh] overflow-y-auto">
          {SHORTCUT_ROWS.map((row) => (
            <li key={row.key} className="flex items-center justify-between gap-4 py-1.5 text-sm">
              <span className="text-fg-default">
                {t(`veltrinova.builder.shortcutsHelp.${row.key}`, row.label)}
              </span>
              <kbd className="rounded border border-border-default bg-bg-muted px-1.5 py-0.5 font-mono text-xs text-fg-muted">
                {mac ? row.mac : row.other}
              </kbd>
            </li>
          ))}
        </ul>
      </DialogContent>
    </Dialog>
  );
}
