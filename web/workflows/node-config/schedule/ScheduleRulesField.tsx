/*
 * Connects the schedule editor, the timezone picker and the next-runs preview to the parameter
 * model. Rules and zone are read from the model's arguments, and edits go back through writeFixed,
 * so the editor and the preview work from the same values. Rules are stored under the parameter's
 * own name, the zone under "timezone".
 */
import { useTr } from "@web/shell";
import { TimezonePicker } from "@web/ui";
import { useMemo } from "react";
import type { InputFieldDescriptor } from "../form/inputFieldDescriptors.ts";
import { triggerToolServices } from "../form/triggerToolServices.ts";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { ScheduleNextRuns } from "./ScheduleNextRuns.tsx";
import { ScheduleRulesEditor } from "./ScheduleRulesEditor.tsx";
import { DEFAULT_SCHEDULE_TIMEZONE, normalizeScheduleConfig } from "./scheduleRules.ts";
import { useScheduleNextRuns } from "./useScheduleNextRuns.ts";

/** A schedule trigger's rules, its zone and the next runs they give, in the parameter form. */
export function ScheduleRulesField({
  param,
  model,
  testIdPrefix,
}: {
  param: InputFieldDescriptor;
  model: NodeParamsModel;
  testIdPrefix: string;
}) {
  const t = useTr();
  const { argsState } = model;
  const stored = argsState[param.name];
  // A stored list is passed on untouched, unreadable entries included, so card positions match
  // stored positions. Otherwise the rules are derived from all arguments, for example from an
  // older cron text, and nothing is stored until the first edit. The memo keeps the array's
  // identity while its inputs are unchanged.
  const rules = useMemo(
    () =>
      Array.isArray(stored)
        ? stored
        : normalizeScheduleConfig(argsState).rules.map((rule) => ({ ...rule })),
    [stored, argsState],
  );
  // Blank text counts as no zone, so the picker and the preview both fall back to UTC.
  const zone =
    typeof argsState.timezone === "string" && argsState.timezone.trim() !== ""
      ? argsState.timezone
      : DEFAULT_SCHEDULE_TIMEZONE;
  const { workflowKey } = triggerToolServices().useWorkflow();
  // An empty workflow key is passed as undefined, and the node id may be undefined too.
  const preview = useScheduleNextRuns(rules, zone, workflowKey || undefined, model.node?.id);
  return (
    <div className="flex flex-col gap-3">
      <ScheduleRulesEditor
        rules={rules}
        ruleFields={param.fields ?? {}}
        onChange={(next) => model.writeFixed(param.name, next)}
        testIdPrefix={testIdPrefix}
      />
      <div className="flex flex-col gap-1">
        <span className="text-xs font-medium text-fg-default">
          {t("veltrinova.builder.scheduleRules.timezoneLabel", "Timezone")}
        </span>
        <TimezonePicker
          value={zone}
          onChange={(next) => model.writeFixed("timezone", next)}
          testId={`${testIdPrefix}-schedule-timezone`}
        />
      </div>
      <ScheduleNextRuns
        preview={preview}
        timezone={zone}
        testId={`${testIdPrefix}-schedule-next-runs`}
      />
    </div>
  );
}
