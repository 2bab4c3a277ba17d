/*
 * Shows the field-by-field differences between two workflow versions as the service reported them.
 * Three outcomes are told apart in order: no diff at all is an error, an empty entry list means
 * identical definitions, and otherwise the entries are listed with a count. Values can be of any
 * JSON shape and pass through one text conversion before display.
 */
import { cn } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { diffStatusStyles, statusOfChangeKind } from "./diffStatusStyles.ts";
import type { ServerVersionDiff } from "./loadVersionComparison.ts";

/**
 * Strings print as they are, without quotes; other values go through JSON.stringify, so null gives
 * "null" and { a: 1 } gives {"a":1}. Undefined is handled first because JSON.stringify would
 * return undefined for it, not a string.
 */
const valueText = (value: unknown) => {
  if (value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
};

/** The service's change list; its values render as text. */
export function VersionChangeList({
  diff,
  error,
}: {
  /**
   * Null stands for a list that could not be loaded, which is different from a loaded list without
   * entries.
   */
  diff: ServerVersionDiff | null;
  error: string | null;
}) {
  const t = useBuilderTr();
  // This check has to come first, since the code below reads diff.entries. A missing error text
  // leaves the end of the message blank.
  if (!diff)
    return (
      <p role="alert" className="rounded-card border border-danger p-2 text-sm text-danger">
        {t(
          "veltrinova.history.versionDiff.changeListError",
          "The change list could not be loaded: {{error}}",
          { error: error ?? "" },
        )}
      </p>
    );
  if (diff.entries.length === 0)
    return (
      <p className="text-sm text-fg-muted">
        {t("veltrinova.history.versionDiff.identical", "The definitions are identical.")}
      </p>
    );
  // ADDED entries show only the after line and REMOVED entries only the before line; other kinds
  // show both. The React key joins kind and path, so a pair of the two must occur once per list.
  return (
    <div className="flex flex-col gap-2">
      <p className="text-xs text-fg-muted">
        {t("veltrinova.history.versionDiff.changeCount", "{{count}} change(s)", {
          count: diff.entries.length,
        })}
        {diff.truncated
          ? ` · ${t(
              "veltrinova.history.versionDiff.truncated",
              "the list is truncated; the raw JSON view shows everything",
            )}`
          : null}
      </p>
      <ul
        data-testid="veltrinova-version-diff-changes"
        className="flex max-h-[420px] flex-col gap-1.5 overflow-y-auto"
      >
        {diff.entries.map((entry) => (
          <li
            key={`${entry.kind}:${entry.path}`}
            data-diff-kind={entry.kind}
            className="rounded-card border border-border-subtle p-2 text-xs"
          >
            <div className="flex items-center gap-2">
              <span
                className={cn(
                  "rounded-full border px-1.5 text-[10px] font-medium",
                  diffStatusStyles[statusOfChangeKind(entry.kind)].chip,
                )}
              >
                {entry.kind}
              </span>
              <span className="font-mono break-all">{entry.path}</span>
            </div>
            {entry.kind === "ADDED" ? null : (
              <p className="font-mono break-all text-danger">− {valueText(entry.before)}</p>
            )}
            {entry.kind === "REMOVED" ? null : (
              <p className="font-mono break-all text-success">+ {valueText(entry.after)}</p>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
