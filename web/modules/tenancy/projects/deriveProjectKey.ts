import { z } from "zod";

/** The key proposed for a name: upper case, only A-Z, 0-9 and blanks kept, blanks joined by "_", 10 at most. */
export function deriveProjectKey(name: string): string {
  return name
    .toUpperCase()
    .replace(/[^A-Z0-9\s]/g, "")
    .replace(/\s+/g, "_")
    .slice(0, 10);
}

type Translate = (key: string, fallback: string) => string;
const plain: Translate = (_key, fallback) => fallback;

export type CreateProjectValues = { name: string; key: string; description: string };

/** The create form's rules; the name is counted as typed (two blanks pass). */
export function createProjectSchema(t: Translate = plain) {
  return z.object({
    name: z
      .string()
      .min(2, t("createProjectDialog.validation.nameMin", "Name must be at least 2 characters"))
      .max(
        100,
        t("createProjectDialog.validation.nameMax", "Name must be less than 100 characters"),
      ),
    key: z
      .string()
      .min(2, t("createProjectDialog.validation.keyMin", "Key must be at least 2 characters"))
      .max(10, t("createProjectDialog.validation.keyMax", "Key must be less than 10 characters"))
      .regex(
        /^[A-Z0-9_-]*$/,
        t(
          "createProjectDialog.validation.keyFormat",
          "Key must be uppercase letters, numbers, underscores, or hyphens",
        ),
      ),
    description: z.string(),
  });
}

export type RenameProjectValues = { name: string };

/** The rename form's rule: the trimmed name has 2 to 100 characters. */
export function renameProjectSchema(t: Translate = plain) {
  return z.object({
    name: z
      .string()
      .trim()
      .min(2, t("renameProjectDialog.validation.nameMin", "Name must be at least 2 characters"))
      .max(
        100,
        t("renameProjectDialog.validation.nameMax", "Name must be less than 100 characters"),
      ),
  });
}
