/*
 * Shows a version alias as a pill that turns into a text field when clicked. The parent owns the
 * value and hears about each change as it is typed; the only local state is whether the field is
 * showing.
 */
import { cn } from "@web/ui";
import { Tag } from "lucide-react";
import { useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export type VersionAliasEditorProps = {
  value: string;
  onChange(value: string): void;
  /**
   * Shrinks the pill to an icon only while the alias is empty; an alias that is set keeps its
   * text.
   */
  iconOnly?: boolean;
};

export function VersionAliasEditor({ value, onChange, iconOnly = false }: VersionAliasEditorProps) {
  const t = useBuilderTr();
  const [editing, setEditing] = useState(false);
  // Used as visible text on the wide empty pill and as screen-reader text on the icon-only one, so
  // the button has a name in both forms.
  const addAlias = t("veltrinova.builder.flowBuilder.addAlias", "Add alias");

  if (editing)
    return (
      <input
        // biome-ignore lint/a11y/noAutofocus: the field replaces the pill that was just clicked
        autoFocus
        aria-label={t("veltrinova.builder.flowBuilder.versionAliasLabel", "Version alias")}
        placeholder={t(
          "veltrinova.builder.flowBuilder.versionAliasPlaceholder",
          "Version Alias (optional)",
        )}
        value={value}
        className="h-7 w-44 min-w-0 rounded-full border border-border-default bg-bg-surface px-2.5 text-xs text-fg-default outline-none focus-visible:ring-1 focus-visible:ring-focus-ring"
        onChange={(event) => onChange(event.target.value)}
        onBlur={() => setEditing(false)}
        onKeyDown={(event) => {
          // Both keys simply end editing, because every keystroke has already gone through
          // onChange and there is no draft to commit or discard. Preventing the default keeps
          // Enter from submitting a surrounding form.
          if (event.key === "Enter" || event.key === "Escape") {
            event.preventDefault();
            setEditing(false);
          }
        }}
      />
    );

  // Trimmed for this test only. An alias of two spaces gets the dashed "Add alias" look, yet the
  // value itself is unchanged and the field still shows the spaces when opened.
  const empty = value.trim() === "";
  return (
    <button
      type="button"
      data-testid="veltrinova-version-alias"
      title={t(
        "veltrinova.builder.flowBuilder.versionAliasHint",
        "Version alias: a name that points at this version. Click to edit.",
      )}
      className={cn(
        "inline-flex h-7 min-w-0 shrink-0 items-center gap-1 rounded-full border px-2.5 text-xs",
        empty
          ? "border-dashed border-border-strong text-fg-muted hover:text-fg-default"
          : "border-border-default bg-bg-muted text-fg-default",
        empty && iconOnly ? "px-2" : null,
      )}
      onClick={() => setEditing(true)}
    >
      {empty && iconOnly ? (
        <>
          <Tag aria-hidden className="size-3.5" />
          <span className="sr-only">{addAlias}</span>
        </>
      ) : (
        <span className="truncate">{empty ? addAlias : value}</span>
      )}
    </button>
  );
}
