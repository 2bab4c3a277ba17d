// Page-side helpers for the session browser tests: bundled into the page with `loadIntoPage`.
import { signIn } from "@web/auth";
import {
  AUTH_BRIDGE_HOST_SOURCE,
  type AuthBridgeState,
  encodeSsoFragment,
  getActiveProfileId,
  getAuthBridgeClient,
  navigateToRelay,
  readProfileTokens,
  relayUrlForBridgeSync,
  SessionProvider,
  useSession,
} from "@web/gateway";
import { SESSION_SPLASH_TEXTS, SessionSplash, type SessionSplashPhase } from "@web/shell";
import { createElement } from "react";
import { createRoot } from "react-dom/client";

export {
  AUTH_BRIDGE_HOST_SOURCE,
  encodeSsoFragment,
  getActiveProfileId,
  readProfileTokens,
  SESSION_SPLASH_TEXTS,
  signIn,
};

type BridgeWatch = { nonce: string; states: AuthBridgeState[]; isReady: () => boolean };

/** The page's bridge client, with every state it hands on recorded. */
export function watchBridge(bridgeUrl: string): BridgeWatch {
  const client = getAuthBridgeClient({ bridgeUrl });
  const watch: BridgeWatch = { nonce: client.nonce, states: [], isReady: () => client.isReady };
  client.addStateListener((state) => watch.states.push(state));
  (window as { __bridge?: BridgeWatch }).__bridge = watch;
  return watch;
}

type Settle = { mountedAt: number; settledAt: number | null; loading: boolean[] };

function LoadingProbe({ settle }: { settle: Settle }) {
  const session = useSession();
  if (settle.loading.at(-1) !== session.isLoading) settle.loading.push(session.isLoading);
  return createElement("output", { id: "loading" }, String(session.isLoading));
}

/** A session provider for a bridge address; records when it stops waiting for the bridge. */
export function mountSession(bridgeUrl: string): Settle {
  const settle: Settle = { mountedAt: performance.now(), settledAt: null, loading: [] };
  (window as { __settle?: Settle }).__settle = settle;
  const element = document.createElement("div");
  document.body.appendChild(element);
  createRoot(element).render(
    createElement(
      SessionProvider,
      {
        bridgeUrl,
        onBridgeReady: () => {
          settle.settledAt = performance.now();
        },
      },
      createElement(LoadingProbe, { settle }),
    ),
  );
  return settle;
}

/** One splash per phase, shown at once, each in its own holder. */
export function mountSplashes(phases: SessionSplashPhase[]): void {
  for (const phase of phases) {
    const element = document.createElement("div");
    element.dataset.phase = phase;
    document.body.appendChild(element);
    createRoot(element).render(
      createElement(SessionSplash, { phase, delayMs: 0, variant: "inline" }),
    );
  }
}

/** A splash with its default delay, to see that it stays away at first. */
export function mountDelayedSplash(): void {
  const element = document.createElement("div");
  element.id = "delayed";
  document.body.appendChild(element);
  createRoot(element).render(createElement(SessionSplash, { phase: "redirecting" }));
}

/** Starts the relay to the bridge's origin as a page without a session does after a bridge sync. */
export function startRelay(bridgeUrl: string): string | null {
  const address = relayUrlForBridgeSync(bridgeUrl);
  if (address) navigateToRelay(address);
  return address;
}
