import { isRecord } from "@common";
import type { NodeExecutionCall } from "../runs/index.ts";

/** A value as text: texts as they are, nothing as "", anything else as JSON. */
export const textOf = (value: unknown): string =>
  typeof value === "string"
    ? value
    : value === undefined || value === null
      ? ""
      : typeof value === "object"
        ? JSON.stringify(value)
        : String(value);

/** What the node's own mapping hands it under `name`, else its setting of that name. */
export function settingOf(call: NodeExecutionCall, name: string): unknown {
  const given = call.mapped && isRecord(call.input) ? call.input[name] : undefined;
  return given !== undefined ? given : call.settings[name];
}
