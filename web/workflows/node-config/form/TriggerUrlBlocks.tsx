/*
 * Chooses which address blocks to show from the model's trigger flags and passes them the model's
 * URLs and load state. The checks are independent, and a node with none of the flags renders
 * nothing.
 */
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { FormUrlField, WaitResumeUrlField, WebhookProductionUrlField } from "./TriggerUrlField.tsx";
import { WebhookTestListenerPanel } from "./WebhookTestListenerPanel.tsx";

/** The address blocks a node reached from outside shows above its parameters. */
export function TriggerUrlBlocks({ model }: { model: NodeParamsModel }) {
  // Undefined while the model has no node; the test panel needs an id and is then left out, while
  // the production address still shows.
  const nodeId = model.node?.id;
  return (
    <>
      {model.isWebhookTrigger ? (
        <>
          <WebhookProductionUrlField
            webhookUrl={model.webhookUrl}
            loading={model.webhookUrlLoading}
          />
          {nodeId ? <WebhookTestListenerPanel nodeId={nodeId} /> : null}
        </>
      ) : null}
      {model.isFormTrigger ? (
        <FormUrlField
          formUrl={model.formUrl}
          loading={model.webhookUrlLoading}
          error={model.triggerUrlError}
        />
      ) : null}
      {model.isWebhookWait ? <WaitResumeUrlField /> : null}
    </>
  );
}
