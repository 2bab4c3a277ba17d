import type { ModelConnectionAdapter } from "../model/useNodeParamsModel.ts";
import type { IntegrationConnection } from "./useConnections.ts";

/** The channel node's type, and the parameter its connection is kept in. */
export const CHANNEL_NODE_TYPE = "integration/channel";
export const CHANNEL_CONNECTION_PARAM = "integrationId";
/** The name the channel's one connection slot goes by in a selection. */
export const CHANNEL_ADAPTER = "channel";

/** Platforms whose connection provider is not named after them. */
const PROVIDER_KEYS: Record<string, string> = {
  TEAMS: "microsoft-teams",
  EMAIL: "smtp",
  SMS: "twilio",
  WHATSAPP: "whatsapp-business",
};

export function providerKeyOf(platform: string): string {
  return PROVIDER_KEYS[platform] ?? platform.toLowerCase();
}

// The chat providers a channel can post through before any connection of them exists.
const CHAT_PROVIDERS = ["slack", "microsoft-teams"];

/**
 * The providers a channel node's connection may come from: its chosen channel's platform, else
 * every messaging provider among the workspace's connections and the chat providers.
 */
export function channelConnectionAdapters(
  platform: string,
  connections: readonly IntegrationConnection[],
): ModelConnectionAdapter[] {
  const keys = platform
    ? [providerKeyOf(platform)]
    : [
        ...new Set([
          ...CHAT_PROVIDERS,
          ...connections.flatMap((connection) =>
            connection.provider?.category === "COMMUNICATION" ? [connection.provider.key] : [],
          ),
        ]),
      ];
  return keys.map((provider) => ({ name: CHANNEL_ADAPTER, provider }));
}
