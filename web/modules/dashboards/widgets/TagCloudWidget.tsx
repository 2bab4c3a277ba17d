/*
 * Shows the workspace's first tags as coloured badge buttons, with a count of the rest. The badges
 * and the header action all open the general tags page, not a page for one tag. Null workspace
 * data selects the card's unavailable state, and an empty or absent list gives the empty state.
 */
import { useWorkspacesTr } from "@web/shell";
import { badgeVariants, cn } from "@web/ui";
import { Tags } from "lucide-react";
import { DashboardWidgetCard } from "./DashboardWidgetCard.tsx";
import { TAG_PALETTE } from "./statusColours.ts";
import { ViewAllAction, WidgetEmptyState } from "./widgetActions.tsx";
import type { DashboardWidgetProps } from "./widgetProps.ts";

/**
 * Caps the badges and is subtracted from the reported total: 20 tags give up to 12 badges and "+8
 * more tags".
 */
const SHOWN = 12;

export function TagCloudWidget({ workspaceData, isLoading, navigate }: DashboardWidgetProps) {
  const tr = useWorkspacesTr();
  // A badge's colour follows its position in this list, wrapping round the palette with a modulo.
  // With a palette of five, index 6 would take entry 1, so reordering the tags changes their
  // colours.
  const tags = workspaceData?.tags;
  const title = tr("dashboard.tagCloud.title", "Tags");
  return (
    <DashboardWidgetCard
      title={title}
      icon={<Tags />}
      size="small"
      isLoading={isLoading}
      unavailable={workspaceData === null}
      headerAction={<ViewAllAction label={title} arrowOnly onClick={() => navigate("/tags")} />}
    >
      {tags && tags.items.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {tags.items.slice(0, SHOWN).map((tag, index) => (
            <button
              key={tag.id}
              type="button"
              onClick={() => navigate("/tags")}
              className={cn(
                badgeVariants({ variant: "outline" }),
                TAG_PALETTE[index % TAG_PALETTE.length],
                "cursor-pointer",
              )}
            >
              {tag.label}
            </button>
          ))}
          {tags.total > SHOWN ? (
            <p className="w-full text-xs text-fg-muted">
              {tr("dashboard.tagCloud.more", "+{{count}} more tags", { count: tags.total - SHOWN })}
            </p>
          ) : null}
        </div>
      ) : (
        <WidgetEmptyState
          illustration="empty-generic"
          title={tr("dashboard.tagCloud.emptyTitle", "No tags created yet")}
          description={tr(
            "dashboard.tagCloud.emptyDescription",
            "Tags help you label and filter projects and content across the workspace.",
          )}
        />
      )}
    </DashboardWidgetCard>
  );
}
