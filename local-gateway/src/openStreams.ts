import type { ServerResponse } from "node:http";
import type { GatewayName } from "./context.ts";

/** The server-sent-event streams now open, so a test can cut them as a network would. */
export class OpenStreams {
  private readonly open = new Set<{ gateway: GatewayName; response: ServerResponse }>();

  track(gateway: GatewayName, response: ServerResponse): void {
    const entry = { gateway, response };
    this.open.add(entry);
    response.once("close", () => this.open.delete(entry));
  }

  count(): Record<GatewayName, number> {
    const counts: Record<GatewayName, number> = { global: 0, workspace: 0 };
    for (const { gateway } of this.open) counts[gateway] += 1;
    return counts;
  }

  /** Destroys the sockets of the open streams (of one gateway, or all) mid-stream. */
  drop(gateway?: GatewayName): number {
    let dropped = 0;
    for (const entry of [...this.open]) {
      if (gateway && entry.gateway !== gateway) continue;
      this.open.delete(entry);
      entry.response.socket?.destroy();
      entry.response.destroy();
      dropped += 1;
    }
    return dropped;
  }
}
