/*
 * Runs the settings query through useQuery with its generated types; as the query declares no
 * variables, it can be called without options.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import type { QueryOptions } from "./hookOptions.ts";
import { DEVPORTAL_SETTINGS_DOCUMENT } from "./portalSettingsDocuments.ts";

export function useDevportalSettingsQuery(
  options?: QueryOptions<
    GlobalOperations.DevportalSettingsQuery,
    GlobalOperations.DevportalSettingsQueryVariables
  >,
) {
  return useQuery<
    GlobalOperations.DevportalSettingsQuery,
    GlobalOperations.DevportalSettingsQueryVariables
  >(DEVPORTAL_SETTINGS_DOCUMENT, options);
}
