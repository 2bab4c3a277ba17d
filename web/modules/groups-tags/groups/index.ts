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
export { useGroupPermissions, useGroups } from "./root/GroupsContext.ts";
export { GroupsProvider, type GroupsProviderProps } from "./root/GroupsProvider.tsx";
export { GroupsRoot, type GroupsRootProps } from "./root/GroupsRoot.tsx";
export {
  GROUP_PERMISSIONS_DENY_ALL,
  type GroupPermissions,
  LEGACY_GROUP_PERMISSION_KEYS,
} from "./root/groupPermissions.ts";
export { groupsLabel } from "./root/groupsLabel.ts";
export { useGroupsEventEmitter } from "./root/useGroupsEventEmitter.ts";
export { useGroupsPageView } from "./root/useGroupsPageView.ts";
export { useGroupsStore } from "./root/useGroupsStore.ts";
