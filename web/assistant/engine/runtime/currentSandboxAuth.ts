import { authStore, readActiveContext } from "@web/gateway";
import type { SandboxAuthContext } from "./sandboxTypes.ts";

/** The person's tokens and ids as they are now; read at every runtime call, never kept. */
export function currentSandboxAuth(): SandboxAuthContext {
  const auth = authStore.getState();
  return {
    accessToken: auth.accessToken,
    workspaceToken: auth.workspaceToken,
    userId: auth.user?.id ?? null,
    organizationId: readActiveContext().organizationId,
  };
}
