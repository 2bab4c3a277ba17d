/*
 * Defines the shared Zod schemas for tool input. Strings are trimmed before their length is
 * checked, so a key of blanks is refused as empty.
 */
import { z } from "zod";

// Inputs the workflow and run tools share, so each reads the same to an agent.

export const workflowStatusInput = z.enum(["DRAFT", "ACTIVE", "ARCHIVED", "DEPRECATED"]);

export const runStatusInput = z.enum([
  "PENDING",
  "RUNNING",
  "WAITING",
  "COMPLETED",
  "FAILED",
  "CANCELLED",
  "TERMINATED",
]);

export const workflowKeyInput = z
  .string()
  .trim()
  .min(1)
  .max(200)
  .describe("The workflow's key, from vn_workflows_search.");

export const versionInput = z
  .string()
  .trim()
  .min(1)
  .max(50)
  .describe("A version label such as v2. Omit for the default version.");

/**
 * `describe` returns a new schema, so `versionInput` keeps its own wording.
 */
export const changedVersionInput = versionInput.describe("The version to change.");

export const runIdInput = z
  .string()
  .trim()
  .min(1)
  .max(200)
  .describe("The run id, from vn_runs_list.");

/**
 * An omitted limit becomes 10; 21 is refused, not lowered to 20.
 */
export const pageLimitInput = z
  .number()
  .int()
  .min(1)
  .max(20)
  .default(10)
  .describe("How many to return (1-20).");
