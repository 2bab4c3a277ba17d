/** The workspace screens' permission keys; members here are the workspace's (`workspace-member`). */
export const WorkspacePermission = {
  WORKSPACE_LIST: "workspace:list",
  WORKSPACE_READ: "workspace:read",
  WORKSPACE_CREATE: "workspace:create",
  WORKSPACE_UPDATE: "workspace:update",
  WORKSPACE_DELETE: "workspace:delete",
  WORKSPACE_ARCHIVE: "workspace:archive",
  MEMBER_LIST: "workspace-member:list",
  MEMBER_READ: "workspace-member:read",
  MEMBER_CREATE: "workspace-member:create",
  MEMBER_UPDATE: "workspace-member:update",
  MEMBER_DELETE: "workspace-member:delete",
  PROJECT_LIST: "project:list",
  PROJECT_READ: "project:read",
  PROJECT_CREATE: "project:create",
  PROJECT_UPDATE: "project:update",
  PROJECT_DELETE: "project:delete",
  PROJECT_ARCHIVE: "project:archive",
  PROJECT_MEMBER_LIST: "project-member:list",
  PROJECT_MEMBER_READ: "project-member:read",
  PROJECT_MEMBER_CREATE: "project-member:create",
  PROJECT_MEMBER_DELETE: "project-member:delete",
  SETTINGS_READ: "settings:read",
  SETTINGS_WRITE: "settings:write",
  ACTIVITY_READ: "activity-log:read",
} as const;

/**
 * The union of the property names, such as "MEMBER_LIST", and not of the permission strings they
 * hold, such as "workspace-member:list". Permission checks compare the strings, so look a key up
 * in the table before passing it on. The type follows the table: adding or renaming an entry
 * changes the union without an edit here.
 */
export type WorkspacePermissionKey = keyof typeof WorkspacePermission;

/** The capability flag each workspace key gives. */
export const WORKSPACE_CAPABILITY_FLAGS = {
  canListWorkspaces: WorkspacePermission.WORKSPACE_LIST,
  canViewWorkspace: WorkspacePermission.WORKSPACE_READ,
  canCreateWorkspace: WorkspacePermission.WORKSPACE_CREATE,
  canUpdateWorkspace: WorkspacePermission.WORKSPACE_UPDATE,
  canDeleteWorkspace: WorkspacePermission.WORKSPACE_DELETE,
  canArchiveWorkspace: WorkspacePermission.WORKSPACE_ARCHIVE,
  canListMembers: WorkspacePermission.MEMBER_LIST,
  canViewMember: WorkspacePermission.MEMBER_READ,
  canInviteMember: WorkspacePermission.MEMBER_CREATE,
  canUpdateMember: WorkspacePermission.MEMBER_UPDATE,
  canRemoveMember: WorkspacePermission.MEMBER_DELETE,
  canListProjects: WorkspacePermission.PROJECT_LIST,
  canViewProject: WorkspacePermission.PROJECT_READ,
  canCreateProject: WorkspacePermission.PROJECT_CREATE,
  canUpdateProject: WorkspacePermission.PROJECT_UPDATE,
  canDeleteProject: WorkspacePermission.PROJECT_DELETE,
  canArchiveProject: WorkspacePermission.PROJECT_ARCHIVE,
  canListProjectMembers: WorkspacePermission.PROJECT_MEMBER_LIST,
  canViewProjectMember: WorkspacePermission.PROJECT_MEMBER_READ,
  canAddProjectMember: WorkspacePermission.PROJECT_MEMBER_CREATE,
  canRemoveProjectMember: WorkspacePermission.PROJECT_MEMBER_DELETE,
  canViewSettings: WorkspacePermission.SETTINGS_READ,
  canUpdateSettings: WorkspacePermission.SETTINGS_WRITE,
  canViewActivity: WorkspacePermission.ACTIVITY_READ,
} as const;

/**
 * The union of the flag names, taken from the table so that the two cannot drift apart. Each flag
 * stands for exactly one permission string: `canInviteMember` leads to `MEMBER_CREATE` and so to
 * "workspace-member:create". The verbs do not always agree, as `canUpdateSettings` leads to
 * "settings:write", so read the string from the table rather than building it from the flag's
 * name.
 */
export type WorkspaceCapabilityFlag = keyof typeof WORKSPACE_CAPABILITY_FLAGS;
