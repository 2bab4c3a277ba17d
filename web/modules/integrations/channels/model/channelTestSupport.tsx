// Fixtures for the module's unit tests.
import type { ReactNode } from "react";
import {
  ChannelModuleContext,
  type ChannelModuleContextValue,
} from "../module/channelModuleContext.ts";
import type { Channel } from "./channelTypes.ts";

/** A channel record as the gateway answers it, with its type names for the cache. */
export function channelRecord(overrides: Partial<Channel> = {}): Channel {
  return {
    __typename: "Channel",
    id: "c1",
    name: "Ops",
    description: null,
    platform: "EMAIL",
    adapterType: null,
    status: "ACTIVE",
    priority: 1,
    connectionHealth: "UNKNOWN",
    isConnected: false,
    messageCount24h: 0,
    updatedAt: "2026-01-01T00:00:00Z",
    organizationId: "org-1",
    connection: null,
    tagAssignments: [],
    ...overrides,
  } as Channel;
}

/** A wrapper giving hooks and pages the module context of organization `org-1`. */
export function channelContextWrapper(
  value: ChannelModuleContextValue = { organizationId: "org-1" },
) {
  return ({ children }: { children: ReactNode }) => (
    <ChannelModuleContext.Provider value={value}>{children}</ChannelModuleContext.Provider>
  );
}
