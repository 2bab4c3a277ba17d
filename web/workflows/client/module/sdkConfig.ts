import { applySdkTheme, type SdkTheme, sdkThemeKey } from "./sdkTheme.ts";

export type SdkConfig = {
  apiGatewayUrl: string;
  workspaceId: string;
  authToken?: string;
  workspaceToken?: string;
  tenantId?: string;
  productId?: string;
  productName?: string;
  onWorkflowSaved?: (saved: unknown) => unknown;
  theme?: SdkTheme;
  [field: string]: unknown;
};

const initialConfig = (): SdkConfig => ({ apiGatewayUrl: "", workspaceId: "" });

let config: SdkConfig = initialConfig();
let configTheme: { key: string; remove: () => void } | null = null;

function setConfigTheme(theme: SdkTheme | undefined): void {
  const key = sdkThemeKey(theme);
  if (key === (configTheme?.key ?? "")) return;
  const previous = configTheme;
  // The new layer goes in before the old one comes out, so the root never flickers back.
  configTheme = theme !== undefined && key !== "" ? { key, remove: applySdkTheme(theme) } : null;
  previous?.remove();
}

/** A shallow copy of the current configuration, read at the moment a value is needed. */
export function getVeltriNovaConfig(): SdkConfig {
  return { ...config };
}

/** A read-only live view: reads see the current values, writes change nothing. */
export const sdkConfigView: Readonly<SdkConfig> = new Proxy({} as SdkConfig, {
  get: (_target, field) => (typeof field === "string" ? config[field] : undefined),
  has: (_target, field) => typeof field === "string" && field in config,
  ownKeys: () => Reflect.ownKeys(config),
  getOwnPropertyDescriptor: (_target, field) =>
    typeof field === "string" && field in config
      ? { value: config[field], enumerable: true, configurable: true, writable: false }
      : undefined,
  set: () => true,
  deleteProperty: () => true,
  defineProperty: () => true,
});

/** Lays the given fields over the record; naming `theme` (even as undefined) replaces the configuration theme. */
export function setSdkConfig(partial: Partial<SdkConfig>): void {
  config = { ...config, ...partial };
  if (Object.hasOwn(partial, "theme")) setConfigTheme(partial.theme);
}

export function resetSdkConfig(): void {
  config = initialConfig();
  const previous = configTheme;
  configTheme = null;
  previous?.remove();
}
