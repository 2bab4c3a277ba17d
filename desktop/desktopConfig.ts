/** The `desktop` block of the native configuration: what the host needs to know of the product. */
export type DesktopConfig = {
  product: string;
  productName: string;
  appId: string;
  scheme: string;
  domain?: string;
  devServerPort?: number;
  envPrefix: string;
  category?: { mac?: string; linux?: string };
  links?: { docs?: string; support?: string; status?: string };
  maintainer?: string;
  otaAppId?: string;
};

export type NativeConfig = Record<string, unknown> & { desktop?: DesktopConfig };

export const DEFAULT_WINDOW = { width: 1440, height: 960, minWidth: 1024, minHeight: 720 } as const;

/** The desktop block when there is one, otherwise the whole file (which may itself be the block). */
export function desktopConfigOf(native: NativeConfig | DesktopConfig): DesktopConfig {
  const block = (native as NativeConfig).desktop;
  return (block && typeof block === "object" ? block : native) as DesktopConfig;
}
