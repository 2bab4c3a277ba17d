import { readActiveContext } from "@web/gateway";
import { useEffect } from "react";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { currentSandboxAuth } from "./currentSandboxAuth.ts";
import { sandboxRuntime } from "./SandboxRuntimeClient.ts";

/** How often an open session and its sandbox are kept alive. */
export const HEARTBEAT_INTERVAL_MS = 120_000;
export const HEARTBEAT_EXTENSION_SECONDS = 600;

type HeartbeatClient = Pick<
  ReturnType<typeof sandboxRuntime>,
  "touchSession" | "extendAssistantSandboxTtl"
>;

/** Keeps the panel's session and its sandbox alive while the panel is mounted. */
export function useSandboxHeartbeat(
  sessionId: string | null | undefined,
  mode: string | null | undefined,
  enabled: boolean,
  client: () => HeartbeatClient = sandboxRuntime,
): void {
  useEffect(() => {
    if (!sessionId || !mode || !enabled) return;
    const beat = () => {
      const sandboxId = useAssistantStore.getState().sandboxesByMode[mode]?.sandboxId;
      const workspaceId = readActiveContext().workspaceId;
      if (!sandboxId || !workspaceId) return;
      // Tokens are read at each beat, so a refreshed token serves the next one.
      const auth = currentSandboxAuth();
      const warn = (error: unknown) => console.warn("[heartbeat] Failed:", error);
      const runtime = client();
      runtime.touchSession({ sandboxId, workspaceId, auth, sessionId, mode }).catch(warn);
      runtime
        .extendAssistantSandboxTtl({ sandboxId, workspaceId, auth }, HEARTBEAT_EXTENSION_SECONDS)
        .catch(warn);
    };
    beat();
    const timer = setInterval(beat, HEARTBEAT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [sessionId, mode, enabled, client]);
}
