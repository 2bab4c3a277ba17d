/*
 * Holds the rules that carry a topic between its stored shape, the form and the save request.
 * topicFormValues or EMPTY_TOPIC fills the form, topicFormSchema checks it, and toTopicInput turns
 * the result into what is sent. TOPIC_TYPES feeds the selects and the label lookup.
 */
import type { ModuleTranslate } from "@web/shell";
import { z } from "zod";
import type {
  NotificationTopic,
  NotificationTopicInput,
  NotificationTopicType,
} from "../data/notificationTopic.ts";

/** The topic types in the order the page offers them. */
export const TOPIC_TYPES: readonly { value: NotificationTopicType; key: string; label: string }[] =
  [
    { value: "MARKETING", key: "notifications.topicType.marketing", label: "Marketing" },
    {
      value: "TRANSACTIONAL",
      key: "notifications.topicType.transactional",
      label: "Transactional",
    },
    { value: "SYSTEM", key: "notifications.topicType.system", label: "System" },
    { value: "ALERT", key: "notifications.topicType.alert", label: "Alert" },
  ];

/**
 * Takes any string and returns it untranslated when no entry matches, so the caller always has
 * something to show.
 */
export const topicTypeLabel = (type: string, t: ModuleTranslate) => {
  const entry = TOPIC_TYPES.find((option) => option.value === type);
  return entry ? t(entry.key, entry.label) : type;
};

/**
 * Description is a plain string here, with "" standing for the null of a topic that has none,
 * because a text field needs a string.
 */
export type TopicFormValues = {
  name: string;
  slug: string;
  description: string;
  type: NotificationTopicType;
  isActive: boolean;
};

export const EMPTY_TOPIC: TopicFormValues = {
  name: "",
  slug: "",
  description: "",
  type: "MARKETING",
  isActive: true,
};

/**
 * Built per translator because the error messages are fixed when the schema is created.
 */
export function topicFormSchema(t: ModuleTranslate) {
  // The name is trimmed before its length is checked, so three spaces count as empty. The slug is
  // not trimmed or lower-cased: "news-2" passes, "News" fails. The type list repeats the values of
  // TOPIC_TYPES, so a new type has to be added in both places or choosing it fails validation.
  return z.object({
    name: z
      .string()
      .trim()
      .min(1, t("notifications.topics.nameRequired", "Name is required"))
      .max(100, t("notifications.topics.nameTooLong", "Name must be 100 characters or fewer")),
    slug: z
      .string()
      .min(1, t("notifications.topics.slugRequired", "Slug is required"))
      .regex(
        /^[a-z0-9-]+$/,
        t("notifications.topics.slugFormat", "Use lower-case letters, digits and hyphens only"),
      ),
    description: z.string(),
    type: z.enum(["MARKETING", "TRANSACTIONAL", "SYSTEM", "ALERT"]),
    isActive: z.boolean(),
  });
}

/**
 * A type outside TOPIC_TYPES becomes "SYSTEM", since the select has no option for it; saving then
 * sends "SYSTEM" unless another is picked.
 */
export const topicFormValues = (topic: NotificationTopic): TopicFormValues => ({
  name: topic.name,
  slug: topic.slug,
  description: topic.description ?? "",
  type: (TOPIC_TYPES.some((option) => option.value === topic.type)
    ? topic.type
    : "SYSTEM") as NotificationTopicType,
  isActive: topic.isActive,
});

/** What a save sends; an emptied description is cleared, not kept. */
export const toTopicInput = (values: TopicFormValues): NotificationTopicInput => ({
  name: values.name.trim(),
  slug: values.slug,
  description: values.description.trim() === "" ? null : values.description.trim(),
  type: values.type,
  isActive: values.isActive,
});
