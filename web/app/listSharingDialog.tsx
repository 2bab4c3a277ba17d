// The list's sharing dialog, fetched when a person first opens it; it binds the dialog's
// services as it arrives.
import { WorkflowSharingDialog } from "@web/workflows/builder";
import { getOptionalVeltriNovaClient } from "@web/workflows/client";
import type { WorkflowListServices } from "@web/workflows/operations/list";
import type { ComponentProps } from "react";
import { bindWorkflowSharing } from "./bindWorkflowSharing.ts";

type Props = ComponentProps<NonNullable<WorkflowListServices["ShareWorkflowDialog"]>>;

bindWorkflowSharing();

export function ListSharingDialog(props: Props) {
  return <WorkflowSharingDialog {...props} client={getOptionalVeltriNovaClient() ?? null} />;
}
