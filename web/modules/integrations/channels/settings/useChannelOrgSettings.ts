import type { GlobalOperations } from "@web/gateway";
import { useCallback, useEffect, useMemo, useState } from "react";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import {
  type ChannelOrgSettings,
  type ChannelOrgSettingsInput,
  GET_CHANNEL_ORG_SETTINGS,
  settingsInputOf,
  UPDATE_CHANNEL_ORG_SETTINGS,
} from "./channelOrgSettings.ts";

/** The organization's channel settings record, loaded with the context and saved whole. */
export function useChannelOrgSettings() {
  const { apiGatewayUrl, authToken, organizationId } = useChannelModule();
  const client = useMemo(
    () => getChannelClient(apiGatewayUrl, authToken, organizationId),
    [apiGatewayUrl, authToken, organizationId],
  );
  const [settings, setSettings] = useState<ChannelOrgSettings | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const refetch = useCallback(async () => {
    if (!organizationId) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    setError(null);
    try {
      const { data } = await client.query<
        GlobalOperations.GetChannelOrgSettingsQuery,
        GlobalOperations.GetChannelOrgSettingsQueryVariables
      >({
        query: GET_CHANNEL_ORG_SETTINGS,
        variables: { organizationId },
        fetchPolicy: "network-only",
      });
      setSettings(data?.getChannelOrgSettings ?? null);
    } catch (failure) {
      setError(failureMessage(failure, "Failed to fetch settings"));
      console.error("[channel-org-settings] fetchSettings", failure);
    } finally {
      setIsLoading(false);
    }
  }, [client, organizationId]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  const saveSettings = useCallback(
    async (input: ChannelOrgSettingsInput): Promise<ChannelOrgSettings | null> => {
      if (!organizationId) return null;
      try {
        const { data } = await client.mutate<
          GlobalOperations.UpdateChannelOrgSettingsMutation,
          GlobalOperations.UpdateChannelOrgSettingsMutationVariables
        >({
          mutation: UPDATE_CHANNEL_ORG_SETTINGS,
          variables: { organizationId, input: settingsInputOf(input) },
        });
        const stored = data?.updateChannelOrgSettings ?? null;
        if (stored) setSettings(stored);
        return stored;
      } catch (failure) {
        console.error("[channel-org-settings] saveSettings", failure);
        throw new Error(failureMessage(failure, "Failed to save settings"), { cause: failure });
      }
    },
    [client, organizationId],
  );

  return { settings, isLoading, error, refetch, saveSettings };
}
