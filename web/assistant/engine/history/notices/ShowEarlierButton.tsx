/*
 * Shows a centred button that hands clicks to the caller and tracks no loading itself. The caller
 * must set disabled to block a second request; when it is left out, the button is enabled.
 */
import { Button } from "@web/ui";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";

export type ShowEarlierButtonProps = { onClick: () => void; disabled?: boolean };

/** Asks for the conversation's earlier stored messages; disabled while a load runs. */
export function ShowEarlierButton({ onClick, disabled = false }: ShowEarlierButtonProps) {
  const t = chatPanelServices().useAssistantTranslate();
  return (
    <div className="flex justify-center px-3 py-2">
      <Button
        type="button"
        variant="outline"
        size="sm"
        data-testid="assistant-history-show-earlier"
        disabled={disabled}
        onClick={onClick}
      >
        {t("history.showEarlier", "Show earlier messages")}
      </Button>
    </div>
  );
}
