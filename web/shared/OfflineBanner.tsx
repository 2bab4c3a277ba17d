import { useNetworkStatus } from "@web/native-shell";
import { OfflineBannerView } from "@web/ui";

export type OfflineBannerProps = {
  message?: string;
  onlineMessage?: string;
  className?: string;
};

/** The offline banner over the native shell's and the browser's connectivity reports. */
export function OfflineBanner(props: OfflineBannerProps) {
  const { connected } = useNetworkStatus();
  return <OfflineBannerView connected={connected} {...props} />;
}
