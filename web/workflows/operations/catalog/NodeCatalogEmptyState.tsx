/*
 * Stands in for the card grid when there is no card to draw. The caller's flag picks one of two
 * pairs of heading and hint, so that a search or category without matches is not mistaken for a
 * catalogue without nodes. It makes no check of its own.
 */
import { Puzzle } from "lucide-react";
import { useSettingsTr } from "../settings/settingsServices.ts";

export function NodeCatalogEmptyState({ filtered }: { filtered: boolean }) {
  const t = useSettingsTr();
  return (
    <div className="flex flex-col items-center gap-2 rounded-md border border-dashed border-border-subtle py-12 text-center">
      <Puzzle className="size-8 text-fg-muted" aria-hidden="true" />
      <h2 className="font-medium">
        {filtered
          ? t("veltrinova.nodes.nodesPage.emptyTitleFiltered", "No matching nodes")
          : t("veltrinova.nodes.nodesPage.emptyTitle", "No nodes registered")}
      </h2>
      <p className="text-sm text-fg-muted">
        {filtered
          ? t(
              "veltrinova.nodes.nodesPage.emptyHintFiltered",
              "Try adjusting your search or category filter.",
            )
          : t(
              "veltrinova.nodes.nodesPage.emptyHint",
              "Node endpoint configurations will appear here once registered.",
            )}
      </p>
    </div>
  );
}
