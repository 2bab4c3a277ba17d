/*
 * Renders the editable details of one container row and keeps no state of its own. Values come
 * from `row`, and an edit leaves through `onChange` as a patch that the parent merges and passes
 * back as a new `row`. Ports and variables are lists that can grow and shrink, while the four
 * resource fields are plain text inputs. Ports can only be added or removed here, but a variable's
 * name and value are edited in place.
 */
import { Button, Input, TextField } from "@web/ui";
import { PlusIcon, TrashIcon } from "lucide-react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { AddRowButton } from "./AddRowButton.tsx";
import { type ContainerRowFields, newRowId } from "./sandboxCreateForm.ts";

/**
 * English texts handed to tr beside the key built from the same field name, so requestsCpu pairs
 * with "sandbox.create.container.requestsCpu". The names must match the field list mapped in the
 * JSX.
 */
const CONTAINER_RESOURCE_LABELS = {
  requestsCpu: "Container CPU request",
  requestsMemory: "Container memory request",
  limitsCpu: "Container CPU limit",
  limitsMemory: "Container memory limit",
} as const;

/**
 * A container row's ports, variables and resources, shared by the create page and the template
 * form. `onChange` gets the changed fields and whether the edit counts as changing the template.
 */
export function ContainerRowDetails({
  rowKey,
  row,
  onChange,
}: {
  /** Keeps the fields' ids apart when several rows are on the page. */
  rowKey: string;
  /**
   * Ports carry a rowId because the number can't identify them: pressing "Add port" twice gives
   * two entries with 8080. Variables have no id and are matched by position, which works because
   * their inputs are controlled and show whatever `row` holds.
   */
  row: ContainerRowFields;
  /**
   * A patch carries the complete new array, not a difference: renaming the second of two variables
   * sends both entries in `env`. Adding or removing a port or variable passes false. Typing in a
   * variable or resource field leaves the argument out, and the create page's updateRow then takes
   * its default of true and drops the chosen template.
   */
  onChange: (patch: Partial<ContainerRowFields>, clearsTemplate?: boolean) => void;
}) {
  // Labels go through tr with values filled in by name. A variable without a name is announced by
  // its position counted from 1, so the third one reads as 3.
  const tr = useSandboxTr();
  return (
    <>
      <div className="flex flex-wrap items-center gap-2 sm:col-span-3">
        {row.ports.map((port, at) => (
          <span
            key={port.rowId}
            className="inline-flex items-center gap-1 rounded-md bg-bg-sunken px-2 py-1 font-mono text-xs"
          >
            :{port.containerPort}
            {port.name ? ` (${port.name})` : ""}
            <button
              type="button"
              aria-label={tr("sandbox.create.port.remove", "Remove port {port}", {
                port: port.containerPort,
              })}
              onClick={() => onChange({ ports: row.ports.filter((_, i) => i !== at) }, false)}
            >
              <TrashIcon aria-hidden size={12} />
            </button>
          </span>
        ))}
        <Button
          type="button"
          size="sm"
          variant="ghost"
          onClick={() =>
            onChange(
              { ports: [...row.ports, { rowId: newRowId(), containerPort: 8080, name: "" }] },
              false,
            )
          }
        >
          <PlusIcon aria-hidden />
          {tr("sandbox.create.port.add", "Add port")}
        </Button>
      </div>
      <div className="flex flex-col gap-2 sm:col-span-3">
        {row.env.map((variable, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: variables are edited and removed by position
          <div key={`env-${at}`} className="flex gap-2">
            <Input
              aria-label={tr("sandbox.create.env.name", "Variable name")}
              placeholder={tr("sandbox.create.env.name", "Variable name")}
              value={variable.name}
              className="font-mono"
              onChange={(event) =>
                onChange({
                  env: row.env.map((entry, i) =>
                    i === at ? { ...entry, name: event.target.value } : entry,
                  ),
                })
              }
            />
            <Input
              aria-label={tr("sandbox.create.env.value", "Value")}
              placeholder={tr("sandbox.create.env.value", "Value")}
              value={variable.value}
              className="font-mono"
              onChange={(event) =>
                onChange({
                  env: row.env.map((entry, i) =>
                    i === at ? { ...entry, value: event.target.value } : entry,
                  ),
                })
              }
            />
            <Button
              type="button"
              variant="ghost"
              size="icon"
              aria-label={tr("sandbox.create.env.remove", "Remove variable {name}", {
                name: variable.name || at + 1,
              })}
              onClick={() => onChange({ env: row.env.filter((_, i) => i !== at) }, false)}
            >
              <TrashIcon aria-hidden />
            </Button>
          </div>
        ))}
        <AddRowButton
          onClick={() => onChange({ env: [...row.env, { name: "", value: "" }] }, false)}
        >
          {tr("sandbox.create.env.add", "Add variable")}
        </AddRowButton>
      </div>
      <div className="grid gap-2 sm:col-span-3 sm:grid-cols-4">
        {(["requestsCpu", "requestsMemory", "limitsCpu", "limitsMemory"] as const).map((field) => (
          <TextField
            key={field}
            id={`${rowKey}-${field}`}
            label={tr(`sandbox.create.container.${field}`, CONTAINER_RESOURCE_LABELS[field])}
            value={row[field]}
            onChange={(event) => onChange({ [field]: event.target.value })}
          />
        ))}
      </div>
    </>
  );
}
