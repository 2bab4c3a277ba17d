// Page-side helpers for the expression editor's browser test: the editor over a node's last
// completed step, and an edge's condition panel, each over the builder's own store.
import { I18nProvider } from "@web/shell";
import { EdgeConditionPanel, ExpressionEditor, useWorkflowStore } from "@web/workflows/builder";
import { useState } from "react";
import { mountInScratch } from "./mountInScratch.tsx";

export function setDark(dark: boolean): void {
  document.documentElement.classList.toggle("dark", dark);
}

function EditorHost() {
  const [value, setValue] = useState("");
  return (
    <div style={{ padding: 24, maxWidth: 640 }}>
      <ExpressionEditor
        label="Message"
        ariaLabel="Message"
        helpText="Templates are filled from the step's input."
        nodeId="greet"
        value={value}
        onChange={setValue}
      />
    </div>
  );
}

/** The editor for the node "greet", whose last completed step received the name Ada. */
export function mountExpressionEditor(): void {
  const { actions } = useWorkflowStore.getState();
  actions.execution.addLog({
    id: "run-1-greet",
    runId: "run-1",
    nodeId: "greet",
    nodeType: "internal:http",
    nodeName: "Greet",
    status: "completed",
    inputArgs: { name: "Ada", id: 42 },
    output: { ok: true },
    error: null,
    duration: 0.2,
    startTime: new Date().toISOString(),
    endTime: new Date().toISOString(),
    usedPinnedData: false,
    reusedFromRunId: null,
  });
  mountInScratch(
    <I18nProvider>
      <EditorHost />
    </I18nProvider>,
  );
}

const field = (type: string) => ({ type, isList: false, isNonNull: false });
const mailSchema = {
  queryType: "Query",
  mutationType: null,
  types: {
    Query: { name: "Query", kind: "type", fields: { searchEmails: field("GmailSearchResult") } },
    GmailSearchResult: { name: "GmailSearchResult", kind: "type", fields: {} },
  },
};

/** The condition panel of the edge mail → next, whose source searches mail. */
export function mountEdgeCondition(): void {
  useWorkflowStore
    .getState()
    .actions.edges.setEdges([{ id: "e1", source: "mail", target: "next" }]);
  const source = { id: "mail", data: { operation_name: "searchEmails", schema: mailSchema } };
  mountInScratch(
    <I18nProvider>
      <div style={{ padding: 24, maxWidth: 760 }}>
        <EdgeConditionPanel sourceNode={source} edgeId="e1" />
      </div>
    </I18nProvider>,
  );
}

export function edgeCondition(): unknown {
  return useWorkflowStore.getState().workflow.edges.find((edge) => edge.id === "e1")?.condition;
}
