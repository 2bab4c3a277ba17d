import { FeatureFlagGate } from "@web/shell";
import type { ReactNode } from "react";
import { ChannelFeatureNotEnabled } from "./ChannelFeatureNotEnabled.tsx";

/** The page behind its flag; it shows while flags load and for a flag the server does not know. */
export function withChannelFeatureFlag(flag: string, page: ReactNode): ReactNode {
  return (
    <FeatureFlagGate flag={flag} defaultValue fallback={<ChannelFeatureNotEnabled flag={flag} />}>
      {page}
    </FeatureFlagGate>
  );
}
