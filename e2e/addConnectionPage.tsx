// Page-side half of the add-connection browser test: a node form whose connection adapter names
// an OAuth provider, and the add-connection modal on its own for the provider catalogue.
import { ApolloClient, HttpLink, InMemoryCache } from "@apollo/client";
import { AddConnectionModal } from "@web/modules/integrations";
import { registerNodeOperations } from "@web/workflows/client";
import {
  connectWorkflowClient,
  type FormSetup,
  mountOneNodeForm,
  mountOnPage,
  setDark,
  storedArgsOf,
} from "./mountNodeFormPage.tsx";

export { setDark };

const NODE_TYPE = "integration/chat";

export function mountForm(input: FormSetup): void {
  connectWorkflowClient(input);
  registerNodeOperations(NODE_TYPE, [
    {
      name: "postMessage",
      type: "action",
      connectionAdapters: [{ name: "chat", provider: "slack" }],
      input_fields: { text: { type: "string", label: "Text" } },
      output_fields: { ok: "boolean" },
    },
  ]);
  mountOneNodeForm({
    workflow: { id: "chat", workflowKey: "chat", name: "Chat" },
    node: {
      id: "chat-1",
      type: NODE_TYPE,
      data: { operation_name: "postMessage", label: "Post message", args: { state: {} } },
    },
    width: 420,
  });
}

/** The modal with no provider chosen, so it starts on the catalogue. */
export function mountPicker(input: FormSetup & { callbackUrl: string }): void {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({ uri: input.workspaceUrl, headers: input.headers }),
  });
  mountOnPage(
    <AddConnectionModal
      open
      onClose={() => {}}
      client={client}
      callbackUrl={input.callbackUrl}
      providerSource="catalog"
      requireVault={false}
    />,
  );
}

export function storedArgs(): unknown {
  return storedArgsOf("chat-1");
}
