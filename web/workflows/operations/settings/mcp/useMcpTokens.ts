/*
 * Lists, creates and revokes the person's MCP keys through the global gateway, using the documents
 * bound as `devPortal`. Creating is a chain of three mutations in which the app's id from the
 * first feeds the other two, and the list is loaded again after a key is made or revoked. Without
 * a global client or the portal's documents the hook reports itself as not available instead of
 * failing.
 */
import { useCallback, useEffect, useState } from "react";
import { settingsMutate, settingsQuery, settingsServices } from "../settingsServices.ts";
import { isMcpTokenKey, McpSettingsError, type McpTokenRequest } from "./mcpSettings.ts";

export type McpApiKey = {
  id: string;
  name: string;
  prefix: string;
  scopes: string[];
  expiresAt: string | null;
  lastUsedAt: string | null;
};
export type GeneratedMcpKey = { apiKey: string; apiSecret: string; keyId?: string };

const APP_NAME_MAX = 120;

/** The person's MCP tokens: developer-portal keys of an app made and installed for each. */
export function useMcpTokens() {
  const [keys, setKeys] = useState<McpApiKey[]>([]);
  const [available, setAvailable] = useState(true);
  const [loading, setLoading] = useState(true);

  // Unlike the gateway hook's reload, this one has no catch: a failed query rejects to whoever
  // called it, with `loading` cleared and the earlier keys kept.
  const reload = useCallback(async () => {
    const { getGlobalClient, devPortal } = settingsServices();
    if (!getGlobalClient() || !devPortal) {
      setAvailable(false);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const data = await settingsQuery<{ myApiKeys?: { apiKeys?: McpApiKey[] | null } | null }>(
        devPortal.myApiKeys,
        { pagination: { limit: 100, offset: 0 } },
        "global",
      );
      // The query returns the person's keys of every kind, so those without an `mcp:` scope are
      // dropped here.
      setKeys((data?.myApiKeys?.apiKeys ?? []).filter(isMcpTokenKey));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The load on mount has no caller to tell, so its rejection is swallowed to keep it from
    // surfacing as unhandled.
    reload().catch(() => {});
  }, [reload]);

  const create = useCallback(
    async (request: McpTokenRequest): Promise<GeneratedMcpKey> => {
      const { moduleSettings, devPortal } = settingsServices();
      const { workspaceId, tenantId } = moduleSettings();
      // Checked before the first mutation, because the install step below needs both ids and
      // nothing should be created without them.
      if (!workspaceId || !tenantId || !devPortal) {
        throw new McpSettingsError("The workspace context is not ready yet. Try again shortly.");
      }
      // The prefix takes 5 of the 120 characters, so 115 characters of a longer name survive in
      // the app's name; the key below gets the name uncut.
      const created = await settingsMutate<{ createApp?: { app?: { id?: string } | null } | null }>(
        devPortal.createApp,
        {
          input: {
            name: `MCP: ${request.name}`.slice(0, APP_NAME_MAX),
            description: "MCP client created in VeltriNova Settings → MCP",
            type: "API_INTEGRATION",
            scopes: request.scopes,
          },
        },
        "global",
      );
      const appId = created?.createApp?.app?.id;
      if (!appId) throw new McpSettingsError("The MCP client could not be created.");
      // Each step awaits the one before it, so a refused install raises and no key is asked for.
      await settingsMutate(
        devPortal.installApp,
        { input: { appId, workspaceId, tenantId } },
        "global",
      );
      const generated = await settingsMutate<{ generateAPIKey?: GeneratedMcpKey | null }>(
        devPortal.generateApiKey,
        {
          input: {
            appId,
            name: request.name,
            scope: request.scopes,
            expiresAt: request.expiresAt,
          },
        },
        "global",
      );
      const key = generated?.generateAPIKey;
      if (!key) throw new McpSettingsError("The API key could not be created.");
      await reload();
      return key;
    },
    [reload],
  );

  const revoke = useCallback(
    async (keyId: string) => {
      const { devPortal } = settingsServices();
      if (!devPortal) return;
      await settingsMutate(devPortal.revokeApiKey, { keyId }, "global");
      await reload();
    },
    [reload],
  );

  return { keys, available, loading, reload, create, revoke };
}
