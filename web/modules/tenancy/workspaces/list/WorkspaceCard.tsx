/*
 * Draws one workspace as a card with its name and, where there is something to show, its status,
 * member count, project count and domain. The card keeps no state and does not navigate: a click
 * hands the whole workspace to the onOpen callback, and the parent decides what opening means.
 */
import { memberCountText, translateCount, useTr } from "@web/shell";
import { cn, SurfaceCard } from "@web/ui";
import { Building2Icon } from "lucide-react";
import { workspaceStatusClass } from "../../projects/statusClasses.ts";
import type { MyWorkspace } from "../data/workspaceTypes.ts";

/**
 * Lets a count through when it is a number above zero, so null, undefined and 0 all leave the line
 * out: a projectCount of 0 shows nothing, not "0 projects". It also narrows the type to number for
 * the text helpers.
 */
const positive = (value: unknown): value is number => typeof value === "number" && value > 0;

export type WorkspaceCardProps = {
  workspace: MyWorkspace;
  /** Makes the workspace the active one and opens it. */
  onOpen: (workspace: MyWorkspace) => void;
};

/** One of the person's workspaces; choosing it opens it as the active workspace. */
export function WorkspaceCard({ workspace, onOpen }: WorkspaceCardProps) {
  const tr = useTr();
  const { memberCount, projectCount } = workspace;
  // The button is stretched over the card by absolute positioning, which needs the card's own
  // "relative" class. It has no text, so its aria-label is its whole accessible name. Since it
  // lies above the content, another control added to the card would need a higher layer to receive
  // clicks.
  return (
    <SurfaceCard
      treatment="insight"
      data-tour="workspaces-card"
      className="relative flex flex-col gap-3 p-4 transition-shadow hover:shadow-elevation-2"
    >
      {/* The card's one action covers it, so a click anywhere opens the workspace. */}
      <button
        type="button"
        aria-label={tr("workspaceCard.openWorkspaceAriaLabel", "Open workspace {{name}}", {
          name: workspace.name,
        })}
        onClick={() => onOpen(workspace)}
        className="absolute inset-0 z-10 cursor-pointer rounded-card focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-focus-ring"
      />
      <div className="flex items-center gap-3">
        <Building2Icon aria-hidden className="size-5 shrink-0 text-fg-muted" />
        <p className="min-w-0 flex-1 truncate font-semibold">{workspace.name}</p>
        {workspace.status ? (
          <span
            className={cn(
              "rounded-full px-2 py-0.5 text-xs font-medium",
              workspaceStatusClass(workspace.status),
            )}
          >
            {workspace.status}
          </span>
        ) : null}
      </div>
      <div className="space-y-1 text-sm text-fg-muted">
        {positive(memberCount) ? (
          <p>{memberCountText(tr, "workspaceCard.memberCount", memberCount)}</p>
        ) : null}
        {positive(projectCount) ? (
          <p>
            {translateCount(tr, "workspaceCard.projectCount", projectCount, {
              one: "{{count}} project",
              other: "{{count}} projects",
            })}
          </p>
        ) : null}
        {workspace.domain ? <p className="truncate">{workspace.domain}</p> : null}
      </div>
    </SurfaceCard>
  );
}
