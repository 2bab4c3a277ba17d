/*
 * Streams test pulses to a GraphQL subscriber, starting with a CONNECTED event. `subscribe` makes
 * its checks first, then wraps a subscription to the shared pulse hub in a hand-written async
 * iterator that filters and numbers what it passes on.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { type Pulse, pulseHubFor } from "../../pulseHub.ts";
import type { GatewayModule } from "../../schema.ts";

/**
 * `seq` counts per subscription, with CONNECTED as 0 and the first pulse as 1, so a client can
 * notice a gap or a repeat.
 */
type PulseEvent = {
  seq: number;
  kind: "CONNECTED" | "PULSE";
  message: string | null;
  gateway: string;
  userId: string;
  workspaceId: string | null;
};

/** A live stream for browser tests of the subscription transport; checks the caller like any other. */
export const testPulseModule: GatewayModule = {
  area: "testPulse",
  gateways: ["global", "workspace"],
  migrations: [],
  resolvers: (services) => ({
    Subscription: {
      testPulse: {
        subscribe: (_parent, _args, context: RequestContext) => {
          if (!services.config.testControls)
            throw gatewayError(
              "NOT_FOUND",
              "The test subscription is served only with test controls on",
            );
          const { userId } = context.requireViewer();
          // Only the workspace gateway demands a workspace token; on the global one the field is
          // null.
          const workspaceId =
            context.gateway === "workspace" ? context.requireWorkspace().workspaceId : null;
          const pulses = pulseHubFor(services).subscribe();
          let seq = 0;
          const event = (kind: PulseEvent["kind"], message: string | null) => ({
            testPulse: { seq: seq++, kind, message, gateway: context.gateway, userId, workspaceId },
          });
          // Makes the first `next` answer CONNECTED without waiting for a pulse, which tells the
          // client that the stream is live.
          let opened = false;
          const stream: AsyncIterableIterator<{ testPulse: PulseEvent }> = {
            next: async () => {
              if (!opened) {
                opened = true;
                return { value: event("CONNECTED", null), done: false };
              }
              for (;;) {
                const next = await pulses.next();
                if (next.done) return { value: undefined, done: true };
                const pulse: Pulse = next.value;
                // A pulse without a gateway reaches both gateways. One meant for the other is
                // skipped before `event` runs, so it uses up no number.
                if (pulse.gateway && pulse.gateway !== context.gateway) continue;
                return { value: event("PULSE", pulse.message), done: false };
              }
            },
            // Called when the consumer stops early; passing it on ends the hub subscription, which
            // would otherwise stay open.
            return: async () => {
              await pulses.return?.();
              return { value: undefined, done: true };
            },
            [Symbol.asyncIterator]() {
              return this;
            },
          };
          return stream;
        },
      },
    },
  }),
};
