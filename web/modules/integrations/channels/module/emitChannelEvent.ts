import type { EventBus } from "@web/shell";

export type ChannelEventName =
  | "channel.created"
  | "channel.updated"
  | "channel.deleted"
  | "connection.created"
  | "connection.updated"
  | "connection.deleted"
  | "delivery.completed";

let channelBus: EventBus | null = null;

/** Makes the host's bus the one the module's events go to, until the returned undo runs. */
export function bindChannelEventBus(bus: EventBus): () => void {
  channelBus = bus;
  return () => {
    if (channelBus === bus) channelBus = null;
  };
}

/** Publishes a module event on the shell's bus with the module as its source. */
export function emitChannelEvent(name: ChannelEventName, payload: Record<string, unknown>): void {
  try {
    channelBus?.emitCustom(name, payload, { component: "channel" });
  } catch (failure) {
    // Telemetry never breaks the action that raised it.
    console.warn("[channel] The event bus refused", name, failure);
  }
}
