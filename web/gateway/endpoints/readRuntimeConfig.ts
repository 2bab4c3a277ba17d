export const RUNTIME_CONFIG_ELEMENT_ID = "calventra-runtime-config";

/**
 * The runtime configuration the server wrote into the page as inert JSON; empty without a document,
 * without the element or when its text is not a JSON object.
 */
export function readRuntimeConfig(): Record<string, unknown> {
  if (typeof document === "undefined") return {};
  const text = document.getElementById(RUNTIME_CONFIG_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
