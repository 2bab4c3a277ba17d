import { useQuery } from "@apollo/client";
import type { Open, QueryOptions, Variables } from "./hookOptions.ts";
import { DEVPORTAL_SETTINGS_DOCUMENT } from "./portalSettingsDocuments.ts";

export function useDevportalSettingsQuery<TData = Open, TVariables extends Variables = Variables>(
  options?: QueryOptions<TData, TVariables>,
) {
  return useQuery<TData, TVariables>(DEVPORTAL_SETTINGS_DOCUMENT, options);
}
