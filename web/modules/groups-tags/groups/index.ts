// The groups module, loaded with its route apart from the tag pieces of the main door.
export { DynamicGroupBuilder } from "./admin/DynamicGroupBuilder.tsx";
export { DynamicGroupsPage } from "./admin/DynamicGroupsPage.tsx";
export { TemplateDetailPage } from "./admin/TemplateDetailPage.tsx";
export { TemplatesPage } from "./admin/TemplatesPage.tsx";
export { GroupDetailAdminPage } from "./detail/GroupDetailAdminPage.tsx";
export {
  bindGroupsModuleServices,
  type GroupActorProfile,
  type GroupActorRef,
  type GroupsModuleServices,
} from "./detail/groupMemberServices.ts";
export { useGroupPermissions, useGroups } from "./frame/GroupsContext.ts";
export { GroupsProvider, type GroupsProviderProps } from "./frame/GroupsProvider.tsx";
export { GroupsRoot, type GroupsRootProps } from "./frame/GroupsRoot.tsx";
export {
  GROUP_PERMISSIONS_DENY_ALL,
  type GroupPermissions,
  LEGACY_GROUP_PERMISSION_KEYS,
} from "./frame/groupPermissions.ts";
export { groupsLabel } from "./frame/groupsLabel.ts";
export { useGroupsEventEmitter } from "./frame/useGroupsEventEmitter.ts";
export { useGroupsPageView } from "./frame/useGroupsPageView.ts";
export { useGroupsStore } from "./frame/useGroupsStore.ts";
