/*
 * Fills the identity side of the header: the way back to the list, name, alias, authorship badge,
 * tags and save status. Name and alias are controlled from one edits hook, so the editors hold no
 * copy of those values here. The tier decides how tightly things pack: "mid" reduces the alias,
 * badge and status, while "compact" drops the minimum widths because its row may wrap.
 */
import { Button } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useNavigate, useParams, useResolvedPath } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { hasUnsavedChanges } from "../save/autosaveRules.ts";
import { SaveStatusChip } from "../save/SaveStatusChip.tsx";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { AiAuthorshipBadge } from "./AiAuthorshipBadge.tsx";
import { headerServices } from "./headerServices.ts";
import type { HeaderTier } from "./headerTier.ts";
import { useIdentityEdits } from "./useIdentityEdits.ts";
import { useWorkflowAuthoring } from "./useWorkflowAuthoring.ts";
import { VersionAliasEditor } from "./VersionAliasEditor.tsx";
import { WorkflowNameEditor } from "./WorkflowNameEditor.tsx";

export function HeaderIdentity({ tier }: { tier: HeaderTier }) {
  const t = useBuilderTr();
  const navigate = useNavigate();
  // Resolved against the current route once per render, then used as a full pathname by both ways
  // out, so a postponed leave does not depend on a relative path.
  const list = useResolvedPath("../list");
  const { id: routeId } = useParams();
  const edits = useIdentityEdits();
  const facts = useWorkflowAuthoring();
  // The host may leave the tag picker unbound. Tags also need a route id to attach to, so without
  // either one the whole tag box is omitted.
  const { EntityTagPicker } = headerServices();
  return (
    <>
      {/* Unsaved changes are asked about first, as every other way out of the builder does. */}
      <Button
        variant="ghost"
        size="icon-sm"
        aria-label={t("veltrinova.builder.flowBuilder.backToList", "Back to workflows")}
        onClick={() => {
          // Both checks read the state at click time. With unsaved changes this only files a leave
          // request carrying the destination and does not navigate; the else branch goes to the
          // list at once.
          if (hasUnsavedChanges()) useAutosaveStore.getState().requestLeave({ to: list.pathname });
          else navigate(list.pathname);
        }}
      >
        <ArrowLeft aria-hidden />
      </Button>
      {/* On one row the name keeps readable room and the tags give way first, scrolling. */}
      <WorkflowNameEditor
        value={edits.name}
        onChange={edits.setName}
        className={tier === "compact" ? undefined : "min-w-[12rem]"}
      />
      <VersionAliasEditor value={edits.alias} onChange={edits.setAlias} iconOnly={tier === "mid"} />
      <AiAuthorshipBadge facts={facts} iconOnly={tier === "mid"} />
      {EntityTagPicker && routeId ? (
        <div
          data-testid="veltrinova-builder-header-tags"
          className={
            tier === "compact"
              ? undefined
              : "flex min-w-[4.5rem] shrink-[8] items-center overflow-x-auto [scrollbar-width:thin]"
          }
        >
          <EntityTagPicker
            entityType="VELTRINOVA_WORKFLOW"
            entityId={routeId}
            {...(tier === "compact" ? {} : { className: "flex-nowrap" })}
          />
        </div>
      ) : null}
      <SaveStatusChip compact={tier === "mid"} />
    </>
  );
}
