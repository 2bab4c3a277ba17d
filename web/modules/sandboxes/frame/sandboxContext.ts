/*
 * Gives the module's components one narrow view of their host: where they are mounted, how to
 * navigate, and the user, workspace and tokens.
 */
import { useOptionalModuleHost } from "@web/shared";
import { useMemo } from "react";

export type SandboxContextValue = {
  /**
   * Set only when the module is embedded; callers supply their own default.
   */
  basePath?: string;
  navigate: (path: string) => void;
  currentUser: unknown;
  workspaceId?: string;
  apiGatewayUrl?: string;
  authToken?: string;
  workspaceToken?: string;
};

/** The module's context, read from the module host that `SandboxProvider` sets up. */
export function useSandbox(): SandboxContextValue {
  const host = useOptionalModuleHost();
  if (!host) throw new Error("useSandbox must be used within SandboxProvider");
  // The object keeps its identity as long as the host does, so it can serve as a hook dependency.
  // Null host values become undefined to fit the optional fields.
  return useMemo(
    () => ({
      basePath: host.isEmbedded ? host.basePath : undefined,
      navigate: (path: string) => host.navigate(path),
      currentUser: host.currentUser,
      workspaceId: host.workspaceId ?? undefined,
      apiGatewayUrl: host.apiGatewayUrl ?? undefined,
      authToken: host.authToken ?? undefined,
      workspaceToken: host.workspaceToken ?? undefined,
    }),
    [host],
  );
}

/** The `context` argument of every sandbox operation. */
export const contextOf = (workspaceId: string | undefined) => ({ workspaceId: workspaceId ?? "" });
