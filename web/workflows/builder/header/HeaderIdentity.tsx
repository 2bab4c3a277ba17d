import { Button } from "@web/ui";
import { ArrowLeft } from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { SaveStatusChip } from "../save/SaveStatusChip.tsx";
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
  const { id: routeId } = useParams();
  const edits = useIdentityEdits();
  const facts = useWorkflowAuthoring();
  const { EntityTagPicker } = headerServices();
  return (
    <>
      {/* A button, not a link, so the leave guard does not hold it back. */}
      <Button
        variant="ghost"
        size="icon-sm"
        aria-label={t("veltrinova.builder.flowBuilder.backToList", "Back to workflows")}
        onClick={() => navigate("../list")}
      >
        <ArrowLeft aria-hidden />
      </Button>
      <WorkflowNameEditor value={edits.name} onChange={edits.setName} />
      <VersionAliasEditor value={edits.alias} onChange={edits.setAlias} iconOnly={tier === "mid"} />
      <AiAuthorshipBadge facts={facts} iconOnly={tier === "mid"} />
      {EntityTagPicker && routeId ? (
        <EntityTagPicker entityType="VELTRINOVA_WORKFLOW" entityId={routeId} />
      ) : null}
      <SaveStatusChip compact={tier === "mid"} />
    </>
  );
}
