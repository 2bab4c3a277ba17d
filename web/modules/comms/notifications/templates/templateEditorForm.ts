/*
 * Holds the template editor's draft and turns it into what the server is sent. A draft starts from
 * emptyTemplateForm or templateFormOf, is meant to pass checkTemplateForm, and then goes through
 * the create or update builder. The builders trim but don't validate, so the check has to run
 * first. The option lists at the end supply the values and labels for the form's choices.
 */
import type {
  NotificationTemplate,
  NotificationTemplateInput,
} from "../data/notificationTemplate.ts";
import {
  parseTemplateVariables,
  serializeTemplateVariables,
  type TemplateVariableRow,
} from "./templateVariables.ts";

/**
 * Text fields are plain strings, never null, so they can feed controlled inputs; an empty string
 * stands for an optional value that isn't set.
 */
export type TemplateEditorForm = {
  name: string;
  slug: string;
  description: string;
  type: string;
  channel: string;
  locale: string;
  subject: string;
  bodyTemplate: string;
  htmlTemplate: string;
  variables: TemplateVariableRow[];
};

export const emptyTemplateForm = (locale = "en"): TemplateEditorForm => ({
  name: "",
  slug: "",
  description: "",
  type: "TRANSACTIONAL",
  channel: "",
  locale,
  subject: "",
  bodyTemplate: "",
  htmlTemplate: "",
  variables: [],
});

/**
 * Absent optional values become empty strings, and the stored variables, whether map or array,
 * become an ordered list of rows.
 */
export const templateFormOf = (template: NotificationTemplate): TemplateEditorForm => ({
  name: template.name,
  slug: template.slug,
  description: template.description ?? "",
  type: template.type,
  channel: template.channel ?? "",
  locale: template.locale,
  subject: template.subject ?? "",
  bodyTemplate: template.bodyTemplate,
  htmlTemplate: template.htmlTemplate ?? "",
  variables: parseTemplateVariables(template.variables),
});

/**
 * The key and text serve translation with a fallback; suffix carries the offending name, which
 * stays untranslated.
 */
export type TemplateFormMessage = { key: string; text: string; suffix?: string };

/** The first check the form fails, in the editor's order. */
export function checkTemplateForm(form: TemplateEditorForm): TemplateFormMessage | null {
  if (!form.name.trim())
    return { key: "notifTemplates.nameRequired", text: "Template name is required" };
  if (!form.slug.trim())
    return { key: "notifTemplates.slugRequired", text: "Template slug is required" };
  if (!form.bodyTemplate.trim()) {
    return { key: "notifTemplates.bodyRequired", text: "Body template is required" };
  }
  // Runs before the duplicate check, so two rows with blank names are reported as unnamed and not
  // as duplicates of each other.
  if (form.variables.some((row) => !row.name.trim())) {
    return { key: "notifTemplates.variablesNeedName", text: "All variables must have a name" };
  }
  // Names are compared trimmed because serializeTemplateVariables keys its map by the trimmed
  // name: "name" and " name " would land on one key and the later row would replace the earlier.
  const seen = new Set<string>();
  for (const row of form.variables) {
    const name = row.name.trim();
    if (seen.has(name)) {
      return {
        key: "notifTemplates.duplicateVariableName",
        text: "Duplicate variable name",
        suffix: name,
      };
    }
    seen.add(name);
  }
  return null;
}

/**
 * Gives an object to spread: "  " yields {} and adds no key, while " Hi " under "subject" yields {
 * subject: "Hi" }. The cast is needed because a computed key of a generic type loses its literal
 * name.
 */
const trimmedOrOut = <Key extends string>(key: Key, value: string) =>
  (value.trim() ? { [key]: value.trim() } : {}) as Partial<Record<Key, string>>;

/** What an update sends: never the slug, type, locale or channel. */
export const templateUpdateInput = (form: TemplateEditorForm): NotificationTemplateInput => ({
  name: form.name.trim(),
  ...trimmedOrOut("description", form.description),
  ...trimmedOrOut("subject", form.subject),
  bodyTemplate: form.bodyTemplate.trim(),
  ...trimmedOrOut("htmlTemplate", form.htmlTemplate),
  variables: serializeTemplateVariables(form.variables),
});

/**
 * Unlike an update, this sends the slug, type and locale, and adds the channel when one is chosen.
 * An empty locale becomes "en".
 */
export const templateCreateInput = (form: TemplateEditorForm): NotificationTemplateInput => ({
  slug: form.slug.trim(),
  name: form.name.trim(),
  ...trimmedOrOut("description", form.description),
  type: form.type,
  locale: form.locale || "en",
  ...trimmedOrOut("subject", form.subject),
  bodyTemplate: form.bodyTemplate.trim(),
  ...trimmedOrOut("htmlTemplate", form.htmlTemplate),
  variables: serializeTemplateVariables(form.variables),
  ...(form.channel ? { channel: form.channel } : {}),
});

export const TEMPLATE_TYPES = [
  {
    value: "TRANSACTIONAL",
    label: "Transactional",
    description: "Triggered by user actions (e.g., order confirmation)",
  },
  { value: "MARKETING", label: "Marketing", description: "Promotional and campaign messages" },
  {
    value: "SYSTEM",
    label: "System",
    description: "System-level notifications (e.g., maintenance)",
  },
  { value: "ALERT", label: "Alert", description: "Urgent alerts and warnings" },
] as const;

export const TEMPLATE_CHANNELS = [
  { value: "EMAIL", label: "Email" },
  { value: "SMS", label: "SMS" },
  { value: "PUSH", label: "Push" },
  { value: "SLACK", label: "Slack" },
  { value: "TEAMS", label: "Teams" },
  { value: "DISCORD", label: "Discord" },
  { value: "WEBHOOK", label: "Webhook" },
  { value: "WHATSAPP", label: "WhatsApp" },
  { value: "TELEGRAM", label: "Telegram" },
] as const;

export const TEMPLATE_VARIABLE_TYPES = [
  { value: "string", label: "String" },
  { value: "number", label: "Number" },
  { value: "boolean", label: "Boolean" },
  { value: "date", label: "Date" },
] as const;

/**
 * Keyed by the values in TEMPLATE_TYPES. The keys are typed as plain strings, so the compiler
 * won't ask for a tone when a type is added there.
 */
export const TEMPLATE_TYPE_TONES: Record<string, "info" | "default" | "warning" | "destructive"> = {
  TRANSACTIONAL: "info",
  MARKETING: "default",
  SYSTEM: "warning",
  ALERT: "destructive",
};
