// Page-side half of the node connections browser test: the node parameter form of one sheets
// node on the builder's store, over the app's bindings and a client to the local gateway.
import { registerNodeOperations } from "@web/workflows/client";
import {
  connectWorkflowClient,
  type FormSetup,
  mountOneNodeForm,
  setDark,
  storedArgsOf,
} from "./mountNodeFormPage.tsx";

export { setDark };

const NODE_TYPE = "integration/google-sheets";

export function mountForm(input: FormSetup): void {
  connectWorkflowClient(input);
  registerNodeOperations(NODE_TYPE, [
    {
      name: "readRows",
      type: "action",
      connectionAdapters: [{ name: "sheets", provider: "google-sheets" }],
      input_fields: {
        spreadsheetId: {
          type: "string",
          label: "Spreadsheet",
          loadOptions: {
            operation: "listSpreadsheets",
            resultPath: "files",
            labelField: "title",
            valueField: "id",
          },
        },
        sheetId: {
          type: "string",
          label: "Sheet",
          loadOptions: {
            operation: "listSheets",
            resultPath: "sheets",
            labelField: "title",
            valueField: "sheetId",
            parameterArgs: { spreadsheetId: "spreadsheetId" },
          },
        },
      },
      output_fields: { rows: "array" },
    },
  ]);
  mountOneNodeForm({
    workflow: { id: "sheets", workflowKey: "sheets", name: "Sheets" },
    node: {
      id: "sheet-1",
      type: NODE_TYPE,
      data: { operation_name: "readRows", label: "Read rows", args: { state: {} } },
    },
    width: 420,
  });
}

/** The node's stored arguments, as the save would send them. */
export function storedArgs(): unknown {
  return storedArgsOf("sheet-1");
}
