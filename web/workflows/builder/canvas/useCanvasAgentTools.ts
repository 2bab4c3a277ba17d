import { useEffect, useRef, useState } from "react";
import { nodeServices } from "../nodes/nodeServices.ts";
import { type CanvasAgentTool, canvasAgentToolHost } from "./canvasAgentToolHost.ts";

const NONE: readonly CanvasAgentTool[] = [];

/**
 * Loads the canvas tools for agents once per mount and offers them while editing is allowed; a
 * failed load leaves the canvas without them.
 */
export function useCanvasAgentTools(editingBlocked: boolean): void {
  const host = canvasAgentToolHost();
  const durable = nodeServices().useDurableFunctionsEnabled();
  // The tools are built once; they read the flag as it is when they run.
  const durableNow = useRef(durable);
  durableNow.current = durable;
  const [tools, setTools] = useState(NONE);

  useEffect(() => {
    let mounted = true;
    host
      .loadTools()
      .then((createTools) => {
        if (mounted) setTools(createTools({ durableFunctionsEnabled: () => durableNow.current }));
      })
      .catch((error: unknown) => console.error("[FlowBuilder] Agent tools failed to load:", error));
    return () => {
      mounted = false;
    };
  }, [host]);

  host.useRegisterTools(tools, !editingBlocked && tools.length > 0);
}
