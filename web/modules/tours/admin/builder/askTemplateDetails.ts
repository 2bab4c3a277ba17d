import { promptInPage } from "@web/shared";
import type { ModuleTranslate } from "@web/shell";
import type { TemplateInput } from "../data/useTourLifecycle.ts";

type Prompt = (message: string, proposal: string) => Promise<string | null>;

/**
 * The two prompts of saving as a template: the name (cancelled or empty stops) and the category
 * (cancelled or empty means ONBOARDING, else sent as typed).
 */
export async function askTemplateDetails(
  tr: ModuleTranslate,
  names: { formName?: string | null; loadedName?: string | null },
  description: string,
  prompt: Prompt = (message, proposal) =>
    promptInPage({
      title: tr("tourBuilder.saveAsTemplate", "Save as template"),
      label: message,
      defaultValue: proposal,
      confirmText: tr("tourBuilder.continue", "Continue"),
    }),
): Promise<TemplateInput | null> {
  const name = names.formName?.trim() || names.loadedName?.trim() || "Tour";
  const proposal = tr("tourBuilder.templateDefaultName", "{{name}} Template", { name });
  const chosen = await prompt(tr("tourBuilder.templateNamePrompt", "Template name"), proposal);
  if (!chosen) return null;
  const category = await prompt(
    tr(
      "tourBuilder.templateCategoryPrompt",
      "Template category (ONBOARDING, FEATURE_ANNOUNCEMENT, HELP, CUSTOM)",
    ),
    "ONBOARDING",
  );
  return { name: chosen, description, category: category || "ONBOARDING", isPublic: false };
}
