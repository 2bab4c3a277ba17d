import type { ConnectSourceDestination } from "@web/assistant/actions";
import { toInAppPath } from "@web/assistant/voice";

export const CONNECT_SOURCE_HREF = "/integrations/connections";
const CONNECT_SOURCE_EVENT = "vn:open-connect-source";

/** The integrations module shows its "Connect a source" sheet in place when asked. */
export const openConnectSource = () => window.dispatchEvent(new Event(CONNECT_SOURCE_EVENT));

/** Where the composer sends a person who wants to connect a source. */
export const productConnectSource: ConnectSourceDestination = {
  href: CONNECT_SOURCE_HREF,
  open: openConnectSource,
  resolveLink: (href) => {
    const path = toInAppPath(href);
    return path ? { kind: "internal", path } : null;
  },
};
