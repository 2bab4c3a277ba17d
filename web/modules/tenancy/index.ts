export {
  ActorProfileBadge,
  type ActorProfileBadgeProps,
  type ActorProfileBadgeVariant,
  actorInitials,
} from "./actors/ActorProfileBadge.tsx";
export {
  type ActorProfile,
  type ActorRef,
  fallbackActorProfile,
  shortActorId,
} from "./actors/fallbackActorProfile.ts";
export { useActorDisplayName } from "./actors/useActorDisplayName.ts";
export {
  ACTOR_PROFILE_TTL_MS,
  type ActorProfileOptions,
  resetActorProfileCache,
  useActorProfiles,
} from "./actors/useActorProfiles.ts";
export { ErrorState, type ErrorStateProps } from "./organizations/components/ErrorState.tsx";
export { LoadingState } from "./organizations/components/LoadingState.tsx";
export { SearchInput } from "./organizations/components/SearchInput.tsx";
export { SelectionCheckbox } from "./organizations/components/SelectionCheckbox.tsx";
export { useTr } from "./organizations/frame/useTr.ts";
export {
  TenantErrorState,
  type TenantErrorStateProps,
} from "./tenants/components/TenantErrorState.tsx";
export { useTenantConsoleLabel } from "./tenants/frame/useTenantConsoleLabel.ts";
export { useUserOperations } from "./users/useUserOperations.ts";
export { applyWorkspaceContext } from "./workspaces/data/applyWorkspaceContext.ts";
export { useWorkspacesPageView } from "./workspaces/data/useWorkspacesPageView.ts";
