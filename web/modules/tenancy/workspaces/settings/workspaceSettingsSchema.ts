import { z } from "zod";
import type { WorkspaceUpdateInput } from "../data/workspaceTypes.ts";

// The rule messages are the validation library's own.
export const workspaceSettingsSchema = z.object({
  name: z.string().min(2).max(100),
  contactEmail: z.union([z.literal(""), z.email()]),
  domain: z.string(),
  website: z.union([z.literal(""), z.url()]),
});

export type WorkspaceSettingsValues = z.infer<typeof workspaceSettingsSchema>;

const OPTIONAL_FIELDS = ["contactEmail", "domain", "website"] as const;

/** The update's input: the name always, each other field only when it holds text. */
export function settingsUpdateInput(values: WorkspaceSettingsValues): WorkspaceUpdateInput {
  const input: WorkspaceUpdateInput = { name: values.name };
  for (const field of OPTIONAL_FIELDS) if (values[field] !== "") input[field] = values[field];
  return input;
}
