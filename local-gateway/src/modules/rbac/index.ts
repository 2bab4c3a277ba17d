export {
  accessReaderFor,
  allows,
  isPlatformAdmin,
  isPlatformAdminUser,
  membershipRoleIn,
  requirePlatformAdmin,
  requireScopePermission,
  requireWorkspacePermission,
  setScopeParent,
} from "./rbac.ts";
// A workflow's own read access (its sharing), checked beside the workspace permission.
export { canReadWorkflow, unreadableWorkflowKeys } from "./workflowReadAccess.ts";
