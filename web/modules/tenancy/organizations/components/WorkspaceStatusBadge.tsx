import { StatusPill } from "./OrganizationStatusBadge.tsx";

export function WorkspaceStatusBadge({
  status,
  showIcon = true,
}: {
  status: string;
  showIcon?: boolean;
}) {
  return <StatusPill status={status} showIcon={showIcon} keyPrefix="workspaces.status" />;
}
