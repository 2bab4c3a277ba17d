/*
 * Renders two version pickers and a button that asks the caller to compare the chosen pair. The
 * selection lives with the caller: each pick is reported through a callback and comes back as a
 * prop.
 */
import { Button } from "@web/ui";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { VersionPicker } from "./VersionPicker.tsx";
import type { WorkflowVersionEntry } from "./versionServices.ts";

export function VersionCompareSection({
  versions,
  from,
  to,
  onFromChange,
  onToChange,
  onCompare,
}: {
  versions: readonly WorkflowVersionEntry[];
  /**
   * An empty string means nothing is picked yet, which keeps the button disabled.
   */
  from: string;
  to: string;
  onFromChange(version: string): void;
  onToChange(version: string): void;
  /**
   * Fires only with two filled, different versions: 1.0.0 against 1.0.1 enables the button, 1.0.0
   * against 1.0.0 does not. It passes no arguments, so the caller uses its own from and to.
   */
  onCompare(): void;
}) {
  const t = useBuilderTr();
  // The version string is both value and label, so it must be unique in the list for a pick to be
  // unambiguous.
  const choices = versions.map((entry) => ({ value: entry.version, label: entry.version }));
  const title = t("veltrinova.builder.versionHistory.compareTitle", "Compare versions");
  return (
    <section
      aria-label="Compare workflow versions"
      className="flex flex-col gap-2 rounded-card border border-border-subtle p-3"
    >
      <h3 className="text-sm font-medium">{title}</h3>
      <div className="flex items-center gap-2">
        <VersionPicker
          label={t("veltrinova.builder.versionHistory.compareFrom", "From version")}
          value={from}
          choices={choices}
          onChange={onFromChange}
        />
        <span aria-hidden className="text-fg-muted">
          →
        </span>
        <VersionPicker
          label={t("veltrinova.builder.versionHistory.compareTo", "To version")}
          value={to}
          choices={choices}
          onChange={onToChange}
        />
      </div>
      <Button
        size="sm"
        variant="outline"
        data-testid="veltrinova-version-compare-button"
        disabled={!from || !to || from === to}
        onClick={onCompare}
      >
        {t("veltrinova.builder.versionHistory.compareButton", "Compare")}
      </Button>
    </section>
  );
}
