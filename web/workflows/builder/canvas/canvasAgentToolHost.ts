/** A tool the canvas offers to agents; the assistant's actions build it, the canvas only holds it. */
export type CanvasAgentTool = { readonly name: string };

export type CanvasAgentToolOptions = { durableFunctionsEnabled: () => boolean };

/**
 * What the canvas needs to offer its tools to agents. The assistant's actions own the tools; the
 * app that composes the product binds them here, so no feature folder imports another.
 */
export type CanvasAgentToolHost = {
  /** Loads the tool module and answers its factory. */
  loadTools(): Promise<(options: CanvasAgentToolOptions) => readonly CanvasAgentTool[]>;
  /** A hook: offers the tools while `enabled` and the caller stays mounted. */
  useRegisterTools(tools: readonly CanvasAgentTool[], enabled: boolean): void;
};

// A page without the assistant (tests, the embedded viewer) offers agents nothing.
const idle: CanvasAgentToolHost = {
  loadTools: async () => () => [],
  useRegisterTools: () => {},
};

let bound: CanvasAgentToolHost = idle;

/** Binds the agent tool host to the canvas; returns the undo. */
export function bindCanvasAgentToolHost(host: CanvasAgentToolHost): () => void {
  bound = host;
  return () => {
    if (bound === host) bound = idle;
  };
}

export function canvasAgentToolHost(): CanvasAgentToolHost {
  return bound;
}
