import { parseDevelopmentDomain } from "./isDevelopmentHost.ts";

export const DEFAULT_LOCAL_DEV_DOMAIN = "*.dev.veltrinova.example";

/** The page's reading of the local development domain setting (`VITE_LOCAL_DEV_DOMAIN`). */
export function pageDevelopmentDomain(
  env: Record<string, string | undefined> = import.meta.env as Record<string, string | undefined>,
): string | null {
  return parseDevelopmentDomain(env.VITE_LOCAL_DEV_DOMAIN ?? DEFAULT_LOCAL_DEV_DOMAIN);
}
