/*
 * Builds the Zod schemas that check the workspace forms, along with the value types inferred from
 * them. Both are functions of the translator, since the messages are fixed when a schema is built,
 * and they share one name rule.
 */
import type { ModuleTranslate } from "@web/shell";
import { z } from "zod";

/**
 * Trimming runs before the length checks, so " a " counts as one character and fails, while "  Lab
 * " passes as "Lab".
 */
const nameRule = (tr: ModuleTranslate) =>
  z
    .string()
    .trim()
    .min(2, tr("workspaces.validation.nameMin", "Name must be at least 2 characters"))
    .max(100, tr("workspaces.validation.nameMax", "Name must not exceed 100 characters"));

export function workspaceFormSchema(tr: ModuleTranslate) {
  return z.object({
    tenantId: z
      .string()
      .trim()
      .min(1, tr("workspaces.validation.tenantRequired", "Tenant is required")),
    organizationId: z
      .string()
      .trim()
      .min(1, tr("workspaces.validation.organizationRequired", "Organization is required")),
    name: nameRule(tr),
    slug: z
      .string()
      .trim()
      .min(2, tr("workspaces.validation.slugMin", "Slug must be at least 2 characters"))
      .max(50, tr("workspaces.validation.slugMax", "Slug must not exceed 50 characters"))
      .regex(
        /^[a-z0-9-]+$/,
        tr(
          "workspaces.validation.slugPattern",
          "Slug must contain only lowercase letters, numbers, and hyphens",
        ),
      ),
    type: z.string().optional(),
    metadata: z.record(z.string(), z.unknown()).optional(),
    status: z.enum(["ACTIVE", "INACTIVE", "ARCHIVED"]).optional(),
  });
}

/** What an edit may change: the name (same rules when given), the type and the metadata. */
export function workspaceEditSchema(tr: ModuleTranslate) {
  // Zod drops undeclared keys, so a slug or tenant id passed to an edit never reaches the parsed
  // result.
  return z.object({
    name: nameRule(tr).optional(),
    type: z.string().optional(),
    metadata: z.record(z.string(), z.unknown()).optional(),
  });
}

/**
 * Inferred from the schema, so a field changed above changes the type with it.
 */
export type WorkspaceEditValues = z.infer<ReturnType<typeof workspaceEditSchema>>;

export type WorkspaceFormValues = z.infer<ReturnType<typeof workspaceFormSchema>>;
