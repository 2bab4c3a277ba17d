// The public share page, with the tags owner's chip bound in; loaded with its route.
import { TagChip } from "@web/modules/groups-tags";
import { bindSharedServices, SharedWorkflowPage } from "@web/workflows/operations/shared";

bindSharedServices({ TagChip });

export function SharedWorkflowRoute() {
  return <SharedWorkflowPage />;
}
