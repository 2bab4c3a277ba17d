/*
 * Gives React components the sign-in flows of ssoFlows.ts and the reading, saving and deleting of
 * a tenant's SAML configuration. Requests made through track add a name to a set while they run,
 * and the returned flags are derived from that set. Both configurations load on mount, and the
 * tenant's is read again when tenantId changes and after a save or delete is answered. The OIDC
 * configuration must have loaded before the platform flow can start.
 */
import { clearGraphqlResponseCache, graphqlFetch } from "@web/gateway";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  DELETE_SSO_CONFIG_DOCUMENT,
  GET_OIDC_CONFIG_DOCUMENT,
  GET_SSO_CONFIG_DOCUMENT,
  SAVE_SSO_CONFIG_DOCUMENT,
} from "./ssoDocuments.ts";
import {
  buildOidcAuthUrl,
  exchangeOidcCode,
  handleExternalOidcCallback,
  handleSamlCallback,
  initiateExternalOidcLogin,
  initiateSsoLogin,
  isExternalOidcCallback,
  type OidcConfig,
  validateOidcState,
} from "./ssoFlows.ts";

export type SsoConfig = {
  entityId: string;
  ssoUrl: string;
  sloUrl?: string | null;
  certificate: string;
  enabled: boolean;
};

/**
 * Unlike SsoConfig, sloUrl must be a string here; parseSamlMetadata supplies an empty one when the
 * metadata names no logout service.
 */
export type SsoConfigInput = {
  entityId: string;
  ssoUrl: string;
  sloUrl: string;
  certificate: string;
  enabled: boolean;
};

/**
 * One name for each kind of request, so that a save, for example, can show as busy while the
 * configuration loads.
 */
type Busy =
  | "config"
  | "oidcConfig"
  | "generatingRequest"
  | "authenticating"
  | "saving"
  | "deleting"
  | "generatingOidcUrl";

/**
 * GraphQL errors come back as the first message next to the data instead of being thrown, so
 * callers must look at both. A rejected graphqlFetch still rejects here.
 */
async function ask<T>(
  query: string,
  operationName: string,
  variables: Record<string, unknown> = {},
) {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query,
    operationName,
    variables,
    suppressGlobalErrorEvent: true,
  });
  return { data: answer.data ?? null, error: answer.errors?.[0]?.message ?? null };
}

/** Single sign-on: the three sign-in flows and a tenant's configuration. */
export function useSsoOperations(tenantId?: string) {
  const [ssoConfig, setSsoConfig] = useState<SsoConfig | null>(null);
  const [oidcConfig, setOidcConfig] = useState<OidcConfig | null>(null);
  const [configError, setConfigError] = useState<string | null>(null);
  const [busy, setBusy] = useState<ReadonlySet<Busy>>(new Set());
  // Holds the newest configuration for the memoized flows, which would otherwise keep the null of
  // the first render or have to be rebuilt once it loads.
  const oidcRef = useRef<OidcConfig | null>(null);
  oidcRef.current = oidcConfig;

  // Wraps a request and passes its result or failure through. Each update builds a new Set,
  // because React skips a state value that is the same object, and starts from the current one, so
  // overlapping requests of different kinds keep their entries.
  const track = useCallback(async <T>(kind: Busy, work: () => Promise<T>): Promise<T> => {
    setBusy((current) => new Set(current).add(kind));
    try {
      return await work();
    } finally {
      setBusy((current) => {
        const next = new Set(current);
        next.delete(kind);
        return next;
      });
    }
  }, []);

  const refetchConfig = useCallback(async () => {
    // Without a tenant nothing is sent and the state stays as it is.
    if (!tenantId) return null;
    // A read after a write must reach the server, not the page's short-lived answer cache.
    clearGraphqlResponseCache();
    // The catch turns a rejection into the same data and error pair, so a failed read ends up in
    // configError instead of rejecting.
    const { data, error } = await track("config", () =>
      ask<{ getSSOConfig: SsoConfig | null }>(GET_SSO_CONFIG_DOCUMENT, "GetSSOConfig", {
        tenantId,
      }),
    ).catch((failure: unknown) => ({ data: null, error: String(failure) }));
    const record = data?.getSSOConfig ?? null;
    // Both are set after every read: a failure clears the old record, and a success clears the old
    // error.
    setSsoConfig(record);
    setConfigError(error);
    return record;
  }, [tenantId, track]);

  // refetchConfig gets a new identity when tenantId changes, which makes this effect run again.
  useEffect(() => {
    void refetchConfig();
  }, [refetchConfig]);
  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after unmount is ignored.
    let live = true;
    void track("oidcConfig", () =>
      ask<{ getOIDCConfig: OidcConfig | null }>(GET_OIDC_CONFIG_DOCUMENT, "GetOIDCConfig"),
    ).then(({ data }) => {
      if (live) setOidcConfig(data?.getOIDCConfig ?? null);
    });
    return () => {
      live = false;
    };
  }, [track]);

  // The functions keep their identity until tenantId changes, so effects can depend on them.
  const flows = useMemo(
    () => ({
      initiateSsoLogin: (tenant: string, relayState?: string) =>
        track("generatingRequest", () => initiateSsoLogin(tenant, relayState)),
      handleSamlCallback: (samlResponse: string, relayState: string) =>
        track("authenticating", () =>
          handleSamlCallback(samlResponse, relayState, tenantId ?? null),
        ),
      initiateExternalOidcLogin: (tenant: string, redirectPath?: string) =>
        track("generatingOidcUrl", () => initiateExternalOidcLogin(tenant, redirectPath)),
      handleExternalOidcCallback: (code: string, state: string) =>
        track("authenticating", () => handleExternalOidcCallback(code, state)),
      isExternalOidcCallback,
      validateOidcState,
      // The ref is read at call time. Before the configuration has loaded, the promise rejects
      // with OIDC_CONFIG_MISSING. This call is not tracked and sets no busy flag.
      getOidcAuthUrl: (clientId: string, redirectUri: string, scopes?: readonly string[]) =>
        buildOidcAuthUrl(oidcRef.current, clientId, redirectUri, scopes),
      exchangeOidcCode: (code: string, clientId: string, redirectUri: string) =>
        track("authenticating", () =>
          exchangeOidcCode(oidcRef.current, code, clientId, redirectUri),
        ),
    }),
    [tenantId, track],
  );

  const saveSsoConfig = useCallback(
    async (tenantOrInput: string | SsoConfigInput, maybeInput?: SsoConfigInput) => {
      // Two call forms: (tenant, input), or (input) alone for the hook's own tenant.
      const [tenant, input] =
        typeof tenantOrInput === "string"
          ? [tenantOrInput, maybeInput as SsoConfigInput]
          : [tenantId ?? "", tenantOrInput];
      try {
        const { data, error } = await track("saving", () =>
          ask<{ saveSSOConfig: SsoConfig | null }>(SAVE_SSO_CONFIG_DOCUMENT, "SaveSSOConfig", {
            tenantId: tenant,
            input,
          }),
        );
        // Runs before the outcome is checked, so the shown configuration matches the server after
        // a refused save too. It reads the hook's tenant, even when another one was saved.
        await refetchConfig();
        // ask does not throw on GraphQL errors, so a missing record is the sign of failure.
        if (!data?.saveSSOConfig) throw new Error(error || "Failed to save SSO config");
        return data.saveSSOConfig;
      } catch (failure) {
        console.error("Failed to save SSO config:", failure);
        throw failure;
      }
    },
    [tenantId, track, refetchConfig],
  );

  const deleteSsoConfig = useCallback(
    async (tenant?: string) => {
      try {
        const { data, error } = await track("deleting", () =>
          ask<{ deleteSSOConfig: boolean | null }>(DELETE_SSO_CONFIG_DOCUMENT, "DeleteSSOConfig", {
            tenantId: tenant ?? tenantId ?? "",
          }),
        );
        await refetchConfig();
        // The loose comparison covers null and undefined only; an answer of false is not an error
        // and is returned to the caller.
        if (data?.deleteSSOConfig == null) throw new Error(error || "Failed to delete SSO config");
        return data.deleteSSOConfig;
      } catch (failure) {
        console.error("Failed to delete SSO config:", failure);
        throw failure;
      }
    },
    [tenantId, track, refetchConfig],
  );

  // isLoading is true for any tracked request, including the two configuration reads on mount; the
  // narrower flags each follow one kind.
  return {
    ...flows,
    saveSsoConfig,
    deleteSsoConfig,
    ssoConfig,
    /** Why the tenant's configuration could not be read (a refusal for non-administrators). */
    configError,
    oidcConfig,
    refetchConfig,
    isLoading: busy.size > 0,
    isGeneratingRequest: busy.has("generatingRequest"),
    isAuthenticating: busy.has("authenticating"),
    isSaving: busy.has("saving"),
    isDeleting: busy.has("deleting"),
    isGeneratingOidcUrl: busy.has("generatingOidcUrl"),
  };
}
