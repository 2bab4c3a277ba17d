/*
 * Shows a small sheet with a translated message and a Close button in place of content that
 * failed. The modal's own closing and the button call the same onClose, so the caller decides what
 * closing does.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { IntegrationsModal } from "../connections/frame/IntegrationsModal.tsx";

/**
 * Links the modal's labelledBy to the heading, which thereby names the dialog; both uses must stay
 * equal.
 */
const TITLE_ID = "connect-source-error-title";

/** What the connect-source sheet shows when anything inside it fails to render. */
export function ConnectSourceErrorNotice({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <IntegrationsModal
      onClose={onClose}
      labelledBy={TITLE_ID}
      presentation="sheet"
      size="notice"
      testId="connect-source-error"
    >
      <h2 id={TITLE_ID} className="text-lg font-semibold text-fg-default">
        {tr("integrations.errorBoundary.title", "Something went wrong loading this module.")}
      </h2>
      <p className="mt-2 text-sm text-fg-muted">
        {tr("integrations.errorBoundary.refresh", "Please refresh the page.")}
      </p>
      <div className="mt-6 flex justify-end">
        <Button variant="outline" onClick={onClose}>
          {tr("integrations.common.close", "Close")}
        </Button>
      </div>
    </IntegrationsModal>
  );
}
