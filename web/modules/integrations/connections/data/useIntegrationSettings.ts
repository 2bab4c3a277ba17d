/*
 * Reads the workspace's integration settings and saves them. The two hooks meet through the query
 * name: a successful save refetches GetIntegrationSettings, which brings the stored values to
 * mounted readers.
 */
import { useQuery } from "@apollo/client";
import { isRecord } from "@common";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { asRecord, numberOf } from "../records/answerFields.ts";
import { GET_INTEGRATION_SETTINGS, UPDATE_INTEGRATION_SETTINGS } from "./settingsDocuments.ts";
import { useFieldMutation } from "./useFieldMutation.ts";

export type IntegrationSettingsValues = {
  connectionTimeoutSeconds: number;
  healthCheckIntervalMinutes: number;
  autoRefreshTokens: boolean;
};

/**
 * Keeps "no answer yet" apart from real values: anything but a record gives null, so a form is not
 * filled with made-up defaults. Within a record, auto refresh is on just for a literal true.
 */
function settingsOf(answer: unknown): IntegrationSettingsValues | null {
  if (!isRecord(answer)) return null;
  return {
    connectionTimeoutSeconds: numberOf(answer.connectionTimeoutSeconds),
    healthCheckIntervalMinutes: numberOf(answer.healthCheckIntervalMinutes),
    autoRefreshTokens: answer.autoRefreshTokens === true,
  };
}

/** The workspace's stored integration settings; null until (or unless) the server answers them. */
export function useIntegrationSettings(skip = false) {
  const { workspaceId } = useIntegrations();
  const { data, loading, error } = useQuery(GET_INTEGRATION_SETTINGS, {
    skip: skip || !workspaceId,
    errorPolicy: "all",
  });
  return { settings: settingsOf(asRecord(data).integrationSettings), loading, error };
}

/**
 * The input type has no optional fields, so a caller sends the complete settings even when one
 * value changed. A failed save rejects, and the refetch does not happen.
 */
export function useUpdateIntegrationSettings() {
  const { action, loading } = useFieldMutation(
    UPDATE_INTEGRATION_SETTINGS,
    "updateIntegrationSettings",
    ["GetIntegrationSettings"],
    (input: IntegrationSettingsValues) => ({ input }),
  );
  return { updateSettings: action, loading };
}
