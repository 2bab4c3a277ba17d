/*
 * Shows two workflow definitions as a line-by-line JSON diff, with the old and the new line
 * numbers in separate columns. The definitions are diffed first, and the resulting lines are then
 * either cut into hunks with some context or, when the user asks for the full JSON, put into one
 * hunk that holds them all. Both results have the same shape, so one piece of markup draws either
 * view. The line counts in the header come from the diff itself and do not change with the view.
 */
import { Button, cn } from "@web/ui";
import { useMemo, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { diffJsonLines, type JsonLineKind } from "./diffJsonLines.ts";
import { groupDiffHunks } from "./groupDiffHunks.ts";

/**
 * The removed marker is the minus sign "−", the same character the header puts before the old
 * version, and not the ASCII hyphen.
 */
const markers: Record<JsonLineKind, string> = { same: " ", added: "+", removed: "−" };
const lineClassNames: Record<JsonLineKind, string> = {
  same: "",
  added: "bg-success-subtle text-success",
  removed: "bg-danger-subtle text-danger",
};

export function VersionJsonDiff({
  fromVersion,
  toVersion,
  fromDefinition,
  toDefinition,
}: {
  fromVersion: string;
  toVersion: string;
  fromDefinition: unknown;
  toDefinition: unknown;
}) {
  const t = useBuilderTr();
  const [whole, setWhole] = useState(false);
  // The dependencies are compared by identity, so a parent that builds new definition objects on
  // each render makes the diff run again. Toggling the view leaves this result alone and only
  // regroups its lines.
  const diff = useMemo(
    () => diffJsonLines(fromDefinition, toDefinition),
    [fromDefinition, toDefinition],
  );
  // The second argument is the number of unchanged lines kept around a change. One replaced line
  // amid many gives a hunk of 8 lines: 3 same, 1 removed, 1 added, 3 same. The full view skips
  // nothing, so both of its skip counts are 0 and no placeholder row appears.
  const grouped = useMemo(
    () =>
      whole
        ? { hunks: [{ skippedBefore: 0, lines: diff.lines }], skippedAfter: 0 }
        : groupDiffHunks(diff.lines, 3),
    [diff, whole],
  );
  // Both callers test for a count above zero first, so a row saying that 0 lines were left out is
  // not drawn.
  const skippedRow = (count: number, key: string) => (
    <div key={key} className="px-2 py-0.5 text-fg-muted italic">
      {t("veltrinova.history.versionDiff.unchangedLines", "… {{count}} unchanged line(s)", {
        count,
      })}
    </div>
  );
  // Without changes the grouped view has no hunks, just a count of skipped lines, so a message
  // replaces it. The full view still lists the JSON in that case, which is why the condition below
  // also looks at the toggle.
  const unchanged = diff.added === 0 && diff.removed === 0;
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center justify-between gap-2 text-xs">
        <p>
          <span className="text-danger">− {fromVersion}</span>{" "}
          <span className="text-success">+ {toVersion}</span>
          {" · "}
          {t(
            "veltrinova.history.versionDiff.lineCounts",
            "{{added}} line(s) added, {{removed}} removed",
            {
              added: diff.added,
              removed: diff.removed,
            },
          )}
          {diff.approximate
            ? ` · ${t(
                "veltrinova.history.versionDiff.approximate",
                "too large for a line-by-line match; the changed block is shown whole",
              )}`
            : null}
        </p>
        <Button size="sm" variant="outline" onClick={() => setWhole((value) => !value)}>
          {whole
            ? t("veltrinova.history.versionDiff.showChangesOnly", "Changes only")
            : t("veltrinova.history.versionDiff.showFullJson", "Full JSON")}
        </Button>
      </div>
      {unchanged && !whole ? (
        <p className="text-sm text-fg-muted">
          {t("veltrinova.history.versionDiff.identical", "The definitions are identical.")}
        </p>
      ) : (
        <div
          data-testid="veltrinova-version-diff-json"
          className="max-h-[480px] overflow-auto rounded-card border border-border-subtle font-mono text-[11px]"
        >
          {grouped.hunks.map((hunk) => (
            <div
              key={`${hunk.lines[0]?.kind}:${hunk.lines[0]?.fromLine ?? ""}:${hunk.lines[0]?.toLine ?? ""}`}
            >
              {hunk.skippedBefore > 0 ? skippedRow(hunk.skippedBefore, "skipped") : null}
              {hunk.lines.map((line) => (
                <div
                  key={`${line.kind}:${line.fromLine ?? ""}:${line.toLine ?? ""}`}
                  data-line-kind={line.kind}
                  className={cn("flex whitespace-pre", lineClassNames[line.kind])}
                >
                  <span className="w-10 shrink-0 pr-1 text-right text-fg-muted">
                    {line.fromLine ?? ""}
                  </span>
                  <span className="w-10 shrink-0 pr-1 text-right text-fg-muted">
                    {line.toLine ?? ""}
                  </span>
                  <span className="w-4 shrink-0 text-center">{markers[line.kind]}</span>
                  <span>{line.text}</span>
                </div>
              ))}
            </div>
          ))}
          {grouped.skippedAfter > 0 ? skippedRow(grouped.skippedAfter, "after") : null}
        </div>
      )}
    </div>
  );
}
