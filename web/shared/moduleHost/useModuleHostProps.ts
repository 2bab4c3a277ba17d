import {
  gatewayEndpoint,
  issueWorkspaceToken,
  resolveGatewayBases,
  useOptionalActiveContext,
  useOptionalSession,
} from "@web/gateway";
import { useEventBus, useNavRegistration, useShellProductContext } from "@web/shell";
import { useCallback, useRef } from "react";
import { useNavigate } from "react-router";
import type { ModuleHostProps } from "./ModuleProviderProps.ts";

/** The base path the module is mounted under, and anything the host sets itself (callbacks, settings). */
export type UseModuleHostPropsOptions<Extra extends object = Record<never, never>> = {
  basePath: string;
} & Partial<ModuleHostProps> &
  Extra;

/**
 * The properties the shell hands a module root: its navigation, the session's user and tokens, the
 * active context, the product, the workspace gateway's base, the event bus and the two
 * registration operations. Values in `options` win over the shell's own.
 */
export function useModuleHostProps<Extra extends object = Record<never, never>>(
  options: UseModuleHostPropsOptions<Extra>,
): ModuleHostProps & Extra {
  const routerNavigate = useNavigate();
  const session = useOptionalSession();
  const context = useOptionalActiveContext();
  const product = useShellProductContext();
  const eventBus = useEventBus();
  const { registerNavItems, registerFooterItems } = useNavRegistration();

  const navigate = useCallback((path: string) => void routerNavigate(path), [routerNavigate]);

  const latest = useRef({ session, context });
  latest.current = { session, context };
  // One function for the module's lifetime, reading the session and context of the moment.
  const getWorkspaceToken = useCallback(async () => {
    const { session: now, context: active } = latest.current;
    return issueWorkspaceToken({
      url: gatewayEndpoint("workspace"),
      authToken: now?.tokens?.accessToken ?? null,
      workspaceId: active?.workspaceId ?? null,
      organizationId: active?.organizationId ?? null,
      projectId: active?.projectId ?? null,
    });
  }, []);

  return {
    navigate,
    currentUser: session?.currentUser ?? null,
    workspaceId: context?.workspaceId ?? null,
    organizationId: context?.organizationId ?? null,
    tenantId: context?.tenantId ?? null,
    productId: product?.productSlug,
    productName: product?.productName,
    productSlug: product?.productSlug,
    apiGatewayUrl: resolveGatewayBases().workspaceBaseUrl,
    authToken: session?.tokens?.accessToken ?? null,
    workspaceToken: session?.workspaceToken ?? null,
    getWorkspaceToken,
    eventBus,
    registerNavItems,
    registerFooterItems,
    ...options,
  };
}
