/*
 * Turns stored values into their English labels through maps built once from the option lists,
 * with one shared word for values that no list holds.
 */
import {
  CONNECTION_STATUS_OPTIONS,
  EXTRA_CATEGORIES,
  INTEGRATION_AUTH_TYPE_OPTIONS,
  INTEGRATION_CATEGORY_OPTIONS,
} from "./integrationOptions.ts";

type Option = { readonly value: string; readonly label: string };

/**
 * Should a value occur twice, the label from the later list wins.
 */
const labelsOf = (...lists: readonly (readonly Option[])[]) =>
  new Map(lists.flat().map((option) => [option.value, option.label]));

const STATUS_LABELS = labelsOf(CONNECTION_STATUS_OPTIONS);
const CATEGORY_LABELS = labelsOf(INTEGRATION_CATEGORY_OPTIONS, EXTRA_CATEGORIES);
/**
 * "custom" is a valid auth type but not an offered option, so its label is added here.
 */
const AUTH_TYPE_LABELS = labelsOf(INTEGRATION_AUTH_TYPE_OPTIONS, [
  { value: "custom", label: "Custom Config" },
]);

const UNKNOWN = "Unknown";

export const connectionStatusLabel = (status: string): string =>
  STATUS_LABELS.get(status) ?? UNKNOWN;
export const categoryLabel = (category: string): string => CATEGORY_LABELS.get(category) ?? UNKNOWN;
export const authTypeLabel = (authType: string): string =>
  AUTH_TYPE_LABELS.get(authType) ?? UNKNOWN;
