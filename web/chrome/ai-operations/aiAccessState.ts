export type AiReadState = "loading" | "ready" | "denied" | "unavailable" | "error";
export type AiAccessState = Exclude<AiReadState, "error">;

export type AiAccessInputs = {
  session: {
    isLoading: boolean;
    isAuthenticated: boolean;
    userId: string | null;
    accessToken: string | null;
  };
  workspaceId: string | null;
  permissions: {
    isLoading: boolean;
    failed: boolean;
    /** Scope and actor of the loaded set; null before one is loaded. */
    set: { scopeId: string; actorId: string } | null;
    isSuperAdmin: boolean;
    has: (permission: string) => boolean;
  };
};

/** Whether a read of the page may run now, given the permission it needs. */
export function aiAccessState(inputs: AiAccessInputs, permission: string): AiAccessState {
  const { session, workspaceId, permissions } = inputs;
  if (session.isLoading) return "loading";
  if (!session.isAuthenticated || !workspaceId || !session.userId || !session.accessToken) {
    return "unavailable";
  }
  if (permissions.isLoading || (permissions.set && permissions.set.scopeId !== workspaceId)) {
    return "loading";
  }
  if (permissions.failed) return "unavailable";
  if (!permissions.set) return "loading";
  if (!permissions.isSuperAdmin && permissions.set.actorId !== session.userId) return "loading";
  return permissions.has(permission) ? "ready" : "denied";
}
