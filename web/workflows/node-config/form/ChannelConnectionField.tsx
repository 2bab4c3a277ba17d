import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { ConnectionSelector } from "./ConnectionSelector.tsx";
import {
  CHANNEL_ADAPTER,
  CHANNEL_CONNECTION_PARAM,
  channelConnectionAdapters,
} from "./channelConnection.ts";
import { useConnections } from "./useConnections.ts";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The channel node's connection, picked from the workspace's connections like any node's; it is
 * kept where the channel reads it, in its `integrationId` parameter.
 */
export function ChannelConnectionField({ model }: { model: NodeParamsModel }) {
  const list = useConnections();
  const chosen = textOf(model.argsState[CHANNEL_CONNECTION_PARAM]);
  const adapters = channelConnectionAdapters(textOf(model.argsState.platform), list.connections);
  return (
    <ConnectionSelector
      adapters={adapters}
      selectedConnections={chosen ? [{ connectionId: chosen, adapter: CHANNEL_ADAPTER }] : []}
      onChange={(next) => model.writeFixed(CHANNEL_CONNECTION_PARAM, next[0]?.connectionId ?? "")}
      compact
      connectionList={list}
    />
  );
}
