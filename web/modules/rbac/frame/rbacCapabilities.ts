/*
 * Turns who is signed in, what they hold and which variant is mounted into one set of flags. It
 * first works out whether the person is an administrator, then derives each capability from that,
 * from the sign-in or from permission strings, and finally clears what the user variant must not
 * show. The person's own permissions are the preferred source; the runtime and session answers
 * fill in only until these have loaded. The function is pure, so the flags are only as fresh as
 * the inputs of the last call.
 */
import type { RbacVariant } from "./RbacContext.ts";

/** Platform roles that make a person an RBAC administrator outright (only for what is shown). */
export const RBAC_PLATFORM_ADMIN_ROLES: readonly string[] = ["SUPER_ADMIN"];

export type RbacCapabilities = {
  canViewPermissions: boolean;
  canManagePermissions: boolean;
  canViewRoles: boolean;
  canManageRoles: boolean;
  canAssignRoles: boolean;
  canViewResources: boolean;
  canManageResources: boolean;
  canManageResourceTypes: boolean;
  canViewActors: boolean;
  canManageActors: boolean;
  canAssignActorPermissions: boolean;
  canAssignActorRoles: boolean;
  canViewAgents: boolean;
  canManageAgents: boolean;
  canDelegateToAgents: boolean;
  canViewVisibility: boolean;
  canManageVisibility: boolean;
  canUseChecker: boolean;
  canViewAnalytics: boolean;
  canViewAuditLog: boolean;
  canManageSettings: boolean;
  /**
   * False in the user variant even for an administrator, whose other flags may still be true.
   */
  isRbacAdmin: boolean;
  /**
   * False only while the own read is loading without data and no platform role has decided
   * already; until then a false flag may still turn true.
   */
  isAccessSettled: boolean;
};

export type RbacCapabilityInputs = {
  signedIn: boolean;
  /** The session user's platform role and the host's `currentUser` role. */
  sessionRole?: string | null;
  hostRole?: string | null;
  /** The session's test: the user record's `permissions` hold the string or "*". */
  sessionHas: (permission: string) => boolean;
  /** The permission runtime's answer for the module's scope. */
  runtimeHas: (permission: string) => boolean;
  /**
   * The person's own permissions in the workspace, with the state of the read that brings them.
   * Neither loaded nor loading means the read has failed or not run.
   */
  own: {
    has: (permission: string) => boolean;
    isAdmin: boolean;
    isOwner: boolean;
    loaded: boolean;
    loading: boolean;
  };
  variant: RbacVariant;
};

/**
 * The comparison is exact and case-sensitive; null, undefined and unlisted roles give false.
 */
const isPlatformAdminRole = (role: string | null | undefined) =>
  typeof role === "string" && RBAC_PLATFORM_ADMIN_ROLES.includes(role);

/** The capability flags pages check before showing a page, a section or a control. */
export function rbacCapabilities(inputs: RbacCapabilityInputs): RbacCapabilities {
  const { signedIn, own, sessionHas, runtimeHas } = inputs;
  // One match is enough. It asks the own permissions alone, so a right known only to the session
  // or the runtime does not open a management flag, except by making the person an administrator.
  const ownAny = (...permissions: string[]) =>
    permissions.some((permission) => own.has(permission));
  // Once the own read has loaded, its answer is final: without "rbac:read" the result is false
  // even if the session holds the matching string. Before that, either of the other two sources is
  // enough. The two arguments are needed because the runtime and the session name the same right
  // differently.
  const view = (runtimePermission: string, sessionPermission: string) =>
    own.loaded
      ? own.has(runtimePermission)
      : runtimeHas(runtimePermission) || sessionHas(sessionPermission);
  // Needs no permission read, so it settles access at once, even while the own read is loading.
  const platformAdmin =
    signedIn && (isPlatformAdminRole(inputs.sessionRole) || isPlatformAdminRole(inputs.hostRole));

  // Stays false for anyone not signed in. Otherwise the platform role decides first, then the
  // loaded own read, and the runtime and session wildcards only when there is no own read to go
  // by.
  let admin = false;
  if (signedIn) {
    if (platformAdmin) admin = true;
    else if (own.loaded) admin = own.isAdmin || own.isOwner || own.has("rbac:*") || own.has("*");
    else
      admin =
        runtimeHas("rbac:*") || runtimeHas("*") || sessionHas("*") || sessionHas("module-rbac:*:*");
  }
  const a = admin;
  // Opens the general view flags to everyone signed in. canViewResources leaves it out and needs a
  // real read permission.
  const s = signedIn;

  // For a signed-in person whose loaded permissions are just "rbac:assignment:create",
  // canAssignRoles, canAssignActorRoles, canManageActors and canManageAgents come out true, while
  // canManageRoles and canViewResources stay false.
  const flags: RbacCapabilities = {
    canViewPermissions: a || s || view("rbac:read", "module-rbac:permission:read"),
    canManagePermissions:
      a ||
      ownAny(
        "rbac:override:create",
        "rbac:override:delete",
        "rbac:policy:create",
        "rbac:policy:update",
        "rbac:policy:delete",
        "rbac:manage",
      ),
    canViewRoles: a || s || view("rbac:read", "module-rbac:role:read"),
    canManageRoles:
      a || ownAny("rbac:role:create", "rbac:role:update", "rbac:role:delete", "rbac:manage"),
    canAssignRoles: a || ownAny("rbac:assignment:create", "rbac:assignment:delete"),
    canViewResources: a || view("rbac:read", "module-rbac:resource:read"),
    canManageResources:
      a ||
      ownAny("rbac:resource:create", "rbac:resource:update", "rbac:resource:delete", "rbac:manage"),
    canManageResourceTypes:
      a || ownAny("rbac:resource:update", "rbac:policy:update", "rbac:manage"),
    canViewActors: a || s || view("rbac:read", "module-rbac:actor:read"),
    canManageActors:
      a ||
      ownAny(
        "rbac:assignment:create",
        "rbac:assignment:delete",
        "rbac:override:create",
        "rbac:override:delete",
        "rbac:manage",
      ),
    canAssignActorPermissions: a || ownAny("rbac:override:create"),
    canAssignActorRoles: a || ownAny("rbac:assignment:create"),
    canViewAgents: a || s || view("rbac:read", "module-rbac:agent:read"),
    canManageAgents: a || ownAny("rbac:assignment:create", "rbac:override:create", "rbac:manage"),
    canDelegateToAgents: a || ownAny("rbac:manage"),
    canViewVisibility:
      a || ownAny("rbac:visibility:create", "rbac:visibility:delete", "rbac:manage"),
    canManageVisibility:
      a || ownAny("rbac:visibility:create", "rbac:visibility:delete", "rbac:manage"),
    canUseChecker: a || s || view("rbac:read", "module-rbac:checker:use"),
    canViewAnalytics: a || ownAny("rbac:analytics:read"),
    canViewAuditLog: a || ownAny("rbac:audit:read"),
    canManageSettings: a || ownAny("rbac:config:update", "rbac:policy:update", "rbac:manage"),
    isRbacAdmin: a,
    isAccessSettled: platformAdmin || own.loaded || !own.loading,
  };
  // Has to run after the flags are built, since an administrator would otherwise get these five
  // back. The rest keep their values, so a member with "rbac:role:create" can still manage roles
  // here.
  if (inputs.variant === "user") {
    flags.canManageResources = false;
    flags.canManageResourceTypes = false;
    flags.canManageSettings = false;
    flags.canViewResources = false;
    flags.isRbacAdmin = false;
  }
  return flags;
}
