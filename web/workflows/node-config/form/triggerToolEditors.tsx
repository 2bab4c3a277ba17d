/*
 * Picks the React editor for a parameter by looking up its declared type in fixed sets of names,
 * and connects that editor to the form's model. Values are read from the model's argument state
 * and changes go back through `writeFixed` under the parameter's own name; the schedule editor
 * instead receives the whole model.
 */
import type { ReactNode } from "react";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { ScheduleRulesField } from "../schedule/ScheduleRulesField.tsx";
import { AssertRulesEditor } from "./AssertRulesEditor.tsx";
import type { InputFieldDescriptor } from "./inputFieldDescriptors.ts";
import { PlatformEventSourcePicker } from "./PlatformEventSourcePicker.tsx";
import { WorkflowPicker } from "./WorkflowPicker.tsx";

/**
 * The type is lowercased before the lookup, so an entry with a capital letter in any of these sets
 * would never match.
 */
const SCHEDULE_TYPES = new Set(["schedule-rules"]);
const ASSERT_TYPES = new Set(["assert-rules", "assertrules"]);
const WORKFLOW_TYPES = new Set(["workflow", "workflow-key", "workflowpicker"]);
const MODULE_TYPES = new Set(["platform-event-module", "platform-module"]);
const RECORD_TYPE_TYPES = new Set(["platform-event-record-type", "platform-record-type"]);

/**
 * The editor of a parameter whose type names one of the special editors (schedule rules,
 * assert rules, a workflow to call, a platform event source), or null for any other type.
 */
export function triggerToolEditorFor(
  param: InputFieldDescriptor,
  model: NodeParamsModel,
  testIdPrefix: string,
): ReactNode | null {
  const type = param.type.trim().toLowerCase();
  const value = model.argsState[param.name];
  const write = (next: unknown) => model.writeFixed(param.name, next);
  const testId = `${testIdPrefix}-param-${param.name}`;
  if (SCHEDULE_TYPES.has(type))
    return <ScheduleRulesField param={param} model={model} testIdPrefix={testIdPrefix} />;
  if (ASSERT_TYPES.has(type))
    return <AssertRulesEditor value={value} onChange={write} testIdPrefix={testIdPrefix} />;
  // The picker takes a string, so a missing or structured value is shown as empty; the stored
  // value stays until the user picks something.
  if (WORKFLOW_TYPES.has(type))
    return (
      <WorkflowPicker
        value={typeof value === "string" ? value : ""}
        onChange={write}
        testId={testId}
      />
    );
  if (MODULE_TYPES.has(type) || RECORD_TYPE_TYPES.has(type)) {
    // The module comes from the sibling argument named `module`, whichever parameter is being
    // edited, so a record type picker knows which module is chosen.
    const moduleValue = model.argsState.module;
    return (
      <PlatformEventSourcePicker
        kind={MODULE_TYPES.has(type) ? "module" : "recordType"}
        value={typeof value === "string" ? value : ""}
        module={typeof moduleValue === "string" ? moduleValue : ""}
        required={param.required}
        label={param.label}
        onChange={write}
        testId={testId}
      />
    );
  }
  return null;
}
