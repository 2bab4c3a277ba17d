// Page-side helpers for the gateway browser tests: bundled into the page with `loadIntoPage`.
import { execute, gql } from "@apollo/client";
import {
  enqueueGraphqlRequest,
  gatewayBasesOf,
  gatewayEndpoint,
  gatewaySubscriptionEndpoint,
  installGraphqlFetchInterception,
  resolveGatewayBases,
  SSELink,
} from "@web/gateway";

/**
 * Passed on so that tests can reach them inside `evaluate` as properties of the bundle's global,
 * `window.GatewayPage`.
 */
export {
  enqueueGraphqlRequest,
  gatewayBasesOf,
  gatewayEndpoint,
  installGraphqlFetchInterception,
  resolveGatewayBases,
};

/**
 * A live object: the stream's callbacks fill it in place, so a test has to read it again for later
 * events.
 */
export type PulseWatch = {
  events: unknown[];
  errors: string[];
  completed: boolean;
  setToken: (token: string) => void;
  stop: () => void;
};

/** Subscribes to the test pulse over the gateway's stream; headers are read at each connect. */
export function watchPulses(token: string, initialDelayMs = 100): PulseWatch {
  let current = token;
  const link = new SSELink({
    url: gatewaySubscriptionEndpoint("global"),
    // A function, not a fixed object, so a token given to `setToken` is used from the next connect
    // on; a stream already open keeps the one it was opened with.
    headers: () => ({ authorization: `Bearer ${current}` }),
    reconnect: { initialDelayMs, jitterRatio: 0 },
  });
  const watch: PulseWatch = {
    events: [],
    errors: [],
    completed: false,
    setToken: (next) => {
      current = next;
    },
    // Stands in until the subscription exists: the callbacks below need `watch` first, and the
    // real `stop` needs the subscription.
    stop: () => undefined,
  };
  const subscription = execute(link, {
    query: gql`
      subscription Pulse {
        testPulse {
          seq
          kind
          message
          userId
        }
      }
    `,
  }).subscribe({
    next: (value) => watch.events.push(value),
    error: (error: Error) => watch.errors.push(error.message),
    complete: () => {
      watch.completed = true;
    },
  });
  watch.stop = () => subscription.unsubscribe();
  return watch;
}
