import { useOptionalActiveContext } from "@web/gateway";
import { chatPanelServices } from "../turn/chatPanelServices.ts";
import { AiCreditBalance } from "./AiCreditBalance.tsx";
import { useAiCreditStatus } from "./useAiCreditStatus.ts";

/** The chat panel's balance for the host's product, shown only when the host charges usage. */
export function PanelAiCreditBalance() {
  const config = chatPanelServices().useAssistantConfig();
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const charged = Boolean(config.reportTokenUsage);
  const { status } = useAiCreditStatus(config.product, {
    workspaceId,
    enabled: charged && Boolean(workspaceId),
  });
  return charged ? (
    <AiCreditBalance status={status} testId="assistant-ai-credit-balance" className="px-3 pb-2" />
  ) : null;
}
