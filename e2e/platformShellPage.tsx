// Page-side entry for the provider-stack browser test: the real stack around a probe that reports
// which contexts it can see, mounted into a scratch element of the real page.

import { gql } from "@apollo/client";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { PlatformShellProvider } from "@web/app";
import {
  authStore,
  resolveGatewayBases,
  useActiveContext,
  useAuthContext,
  useAuthToken,
  useGateway,
  useOptionalSession,
} from "@web/gateway";
import { useOptionalTourPlayer } from "@web/modules/tours";
import { usePermissionsOptional } from "@web/rbac/runtime";
import {
  type ShellConfig,
  useEventBus,
  useFeatureFlags,
  useGeography,
  useI18n,
  useShellFlags,
  useShellProductContext,
  useShellUi,
  useShellUiState,
  useTheme,
} from "@web/shell";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { useLocation } from "react-router";

/**
 * Shared by page and browser test through `window`: ContextProbe fills it after rendering, so a
 * read before the first effect sees the empty starting values.
 */
type Probe = {
  contexts: Record<string, boolean>;
  queryDefaults: unknown;
  /**
   * Counts runs of the query function; a render served from the cache leaves it unchanged.
   */
  loads: number;
  mutate: () => Promise<void>;
  queryGlobal: () => Promise<unknown>;
};
const probe: Probe = {
  contexts: {},
  queryDefaults: null,
  loads: 0,
  mutate: async () => undefined,
  queryGlobal: async () => undefined,
};
// The object is filled in place and not replaced, so a reference the test holds stays current.
(window as unknown as { __probe: Probe }).__probe = probe;

const CURRENT_USER = gql`
  query ProbeCurrentUser {
    currentUser {
      id
    }
  }
`;

function ContextProbe() {
  // A false here needs a hook that returns without its provider; one that throws fails the whole
  // render instead.
  const seen = {
    product: Boolean(useShellProductContext()),
    eventBus: typeof useEventBus().emit === "function",
    router: typeof useLocation().pathname === "string",
    queryClient: Boolean(useQueryClient()),
    authToken: Boolean(useAuthToken()),
    gateway: Boolean(useGateway().globalClient),
    session: Boolean(useOptionalSession()),
    activeContext: Boolean(useActiveContext()),
    authContext: Boolean(useAuthContext()),
    theme: Boolean(useTheme()),
    i18n: typeof useI18n().t === "function",
    geography: Boolean(useGeography()),
    shellFlags: Boolean(useShellFlags()),
    featureFlags: Boolean(useFeatureFlags()),
    shellUiState: Boolean(useShellUiState()),
    shellUi: Boolean(useShellUi()),
    workspacePermissions: Boolean(usePermissionsOptional()),
    tourPlayer: Boolean(useOptionalTourPlayer()),
  };
  const client = useQueryClient();
  const gateway = useGateway();
  const query = useQuery({
    queryKey: ["probe"],
    // The count is also the result, so the first load shows 1 and a second shows 2.
    queryFn: async () => {
      probe.loads += 1;
      return probe.loads;
    },
  });
  const mutation = useMutation({ mutationFn: async () => "saved" });
  // Without a dependency list this runs after each commit, so the functions on the probe close
  // over the latest mutation and client. It writes to a plain object, which causes no new render.
  useEffect(() => {
    probe.contexts = seen;
    probe.queryDefaults = client.getDefaultOptions().queries;
    probe.mutate = async () => {
      await mutation.mutateAsync();
    };
    // Skips the cache read and goes to the network. A failure resolves with its message, so the
    // caller gets a string where success gives data.
    probe.queryGlobal = () =>
      gateway.globalClient
        .query({ query: CURRENT_USER, fetchPolicy: "network-only" })
        .then((answer) => answer.data)
        .catch((error: Error) => error.message);
  });
  return <p data-testid="probe">loads {query.data ?? 0}</p>;
}

/** Mounts the stack with the product's essentials and the probe as its page. */
export function mountStack(overrides: Partial<ShellConfig> = {}): void {
  const element = document.createElement("div");
  element.id = "stack-probe";
  document.body.append(element);
  // Overrides are spread last, so a test can replace any of these values, even with an explicit
  // undefined.
  const config: ShellConfig = {
    productName: "VeltriNova",
    productSlug: "veltrinova",
    gatewayUrls: resolveGatewayBases(),
    enableWorkspaceTourPermissions: true,
    enablePWA: false,
    ...overrides,
  };
  createRoot(element).render(
    <PlatformShellProvider config={config} clearAuthStore={() => authStore.getState().clearAuth()}>
      <ContextProbe />
    </PlatformShellProvider>,
  );
}
