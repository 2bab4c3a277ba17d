import { joinPath } from "@web/shell";
import { useCallback } from "react";
import { useIntegrations } from "./integrationsContext.ts";

/** Addresses under the module's base path, and a way to go there through the host. */
export function useModulePaths() {
  const { basePath, navigate } = useIntegrations();
  const pathTo = useCallback((relative: string) => joinPath(basePath ?? "/", relative), [basePath]);
  const go = useCallback((relative: string) => navigate?.(pathTo(relative)), [navigate, pathTo]);
  return { basePath: basePath ?? "/", pathTo, go };
}
