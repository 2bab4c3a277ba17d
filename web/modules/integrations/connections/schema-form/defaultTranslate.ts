import { fillEveryPlaceholder, type ModuleTranslate } from "@web/shell";

/** Every `{{name}}` of the text replaced by its variable, for each variable. */
export const fillTemplate = fillEveryPlaceholder;

/** The translate call of components given none: the default text with its variables filled. */
export const defaultTranslate: ModuleTranslate = (_key, defaultText = "", variables) =>
  fillTemplate(defaultText, variables);
