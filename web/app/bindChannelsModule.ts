// The channels module meets the tags module's chip here, and talks to the global gateway.

import { resolveGatewayBases } from "@web/gateway";
import { TagChip } from "@web/modules/groups-tags";
import { bindChannelListServices, ChannelRoot } from "@web/modules/integrations/channels";
import type { ModuleHostProps } from "@web/shared";
import { createElement } from "react";

/** The module's root on the global gateway, with its list's tag chips bound, for the route that loads it. */
export function bindChannelsModule(): (props: ModuleHostProps) => ReturnType<typeof createElement> {
  bindChannelListServices({ TagChip });
  return (props) =>
    createElement(ChannelRoot, { ...props, apiGatewayUrl: resolveGatewayBases().globalBaseUrl });
}
