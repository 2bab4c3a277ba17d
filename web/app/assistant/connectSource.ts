import type { ConnectSourceDestination } from "@web/assistant/actions";
import { toInAppPath } from "@web/assistant/presentation";
import { OPEN_CONNECT_SOURCE_EVENT } from "@web/modules/integrations/connect-source";

export const CONNECT_SOURCE_HREF = "/integrations/connections";

/** The integrations module shows its "Connect a source" sheet in place when asked. */
export const openConnectSource = () => window.dispatchEvent(new Event(OPEN_CONNECT_SOURCE_EVENT));

/** Where the composer sends a person who wants to connect a source. */
export const productConnectSource: ConnectSourceDestination = {
  href: CONNECT_SOURCE_HREF,
  open: openConnectSource,
  resolveLink: (href) => {
    const path = toInAppPath(href);
    return path ? { kind: "internal", path } : null;
  },
};
