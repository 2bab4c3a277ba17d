import { readRuntimeConfig } from "@web/gateway";

export type ChromeSettings = {
  /** The product documentation; the help menu offers it only when set. */
  docsUrl: string | null;
  /** The product's community site; the dashboard's tip offers it only when set. */
  communityUrl: string | null;
  /** The support desk's page. */
  supportPath: string;
};

const DEFAULT_SUPPORT_PATH = "/support";

const httpAddress = (value: unknown): string | null => {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
};

const inAppPath = (value: unknown): string | null =>
  typeof value === "string" && /^\/(?!\/)/.test(value) ? value : null;

/** The `chrome` block of the runtime configuration. */
export function readChromeSettings(): ChromeSettings {
  const block = readRuntimeConfig().chrome;
  const chrome = (typeof block === "object" && block !== null ? block : {}) as Record<
    string,
    unknown
  >;
  return {
    docsUrl: httpAddress(chrome.docsUrl),
    communityUrl: httpAddress(chrome.communityUrl),
    supportPath: inAppPath(chrome.supportPath) ?? DEFAULT_SUPPORT_PATH,
  };
}
