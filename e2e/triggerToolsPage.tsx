// Page-side half of the trigger tools browser test: the parameter form of one schedule node with
// a rules parameter on the builder's store, over the app's bindings and a client to the gateway.
import { registerNodeOperations } from "@web/workflows/client";
import {
  connectWorkflowClient,
  type FormSetup,
  mountOneNodeForm,
  setDark,
  storedArgsOf,
} from "./mountNodeFormPage.tsx";

/**
 * Passed on so that the bundle's global carries it: the test switches themes through TriggerTools.
 */
export { setDark };

/**
 * The operation is registered under this type and the mounted node carries it too; the two have to
 * agree for the form to find its fields.
 */
const NODE_TYPE = "internal:schedule-rules";
/**
 * The position is the stored value: Sunday is 0 and Saturday 6. Reordering the names would change
 * what saved rules mean.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * Builds the fragment that ties a field to certain intervals. show("days", "weeks") gives
 * displayOptions with show.field set to those two, so the hour applies to daily and weekly rules
 * but not to cron ones.
 */
const show = (...kinds: string[]) => ({ displayOptions: { show: { field: kinds } } });

export function mountScheduleForm(input: FormSetup): void {
  // The client is connected and the operation registered before the form is mounted, so both are
  // in place when it first draws.
  connectWorkflowClient(input);
  registerNodeOperations(NODE_TYPE, [
    {
      name: "onSchedule",
      type: "trigger",
      input_fields: {
        rules: {
          type: "schedule-rules",
          label: "Rules",
          fields: {
            field: {
              type: "options",
              label: "Trigger interval",
              options: ["minutes", "hours", "days", "weeks", "cronExpression"],
              optionLabels: {
                minutes: "Minutes",
                hours: "Hours",
                days: "Days",
                weeks: "Weeks",
                cronExpression: "Custom (cron)",
              },
              default: "days",
            },
            minutesInterval: {
              type: "integer",
              label: "Minutes between triggers",
              default: 5,
              ...show("minutes"),
            },
            daysInterval: {
              type: "integer",
              label: "Days between triggers",
              default: 1,
              ...show("days"),
            },
            triggerAtDay: {
              type: "multiOptions",
              label: "Weekdays",
              options: WEEKDAYS.map((_, day) => String(day)),
              optionLabels: Object.fromEntries(WEEKDAYS.map((name, day) => [String(day), name])),
              default: ["0"],
              ...show("weeks"),
            },
            triggerAtHour: { type: "integer", label: "Hour", default: 0, ...show("days", "weeks") },
            triggerAtMinute: {
              type: "integer",
              label: "Minute",
              default: 0,
              ...show("hours", "days", "weeks"),
            },
            expression: {
              type: "string",
              label: "Cron expression",
              required: true,
              ...show("cronExpression"),
            },
          },
        },
      },
      output_fields: { firedAt: "string" },
    },
  ]);
  // The node starts with a daily rule, which the test then switches to cron. Its operation_name
  // must equal the name registered above.
  mountOneNodeForm({
    workflow: { id: "clock", workflowKey: "nightly", name: "Nightly" },
    node: {
      id: "clock",
      type: NODE_TYPE,
      data: {
        operation_name: "onSchedule",
        label: "Schedule",
        args: { state: { rules: [{ field: "days", daysInterval: 1 }] } },
      },
    },
    width: 460,
  });
}

/** The schedule node's stored arguments, as the save would send them. */
export function storedArgs(): unknown {
  // The id has to match the one given to mountOneNodeForm.
  return storedArgsOf("clock");
}
