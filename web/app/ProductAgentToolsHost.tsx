import { AgentToolsProvider } from "@web/assistant/actions";
import { PRODUCT_KEY } from "./assistant/productAssistantConfig.ts";
import { readPageContext } from "./assistant/readPageContext.ts";

export type ProductAgentToolsHostProps = { webmcp: boolean; onToolsReady: () => void };

/** The app and screen tools with the person's confirmation host, beside the framed page. */
export function ProductAgentToolsHost({ webmcp, onToolsReady }: ProductAgentToolsHostProps) {
  return (
    <AgentToolsProvider
      product={PRODUCT_KEY}
      webmcp={webmcp}
      onToolsReady={onToolsReady}
      gatherPageContext={() => ({ ...readPageContext() })}
    >
      {null}
    </AgentToolsProvider>
  );
}
