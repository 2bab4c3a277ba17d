/** A count text's English forms; each form is its own translation key, `<key>_<form>`. */
export type CountForms = { one: string; other: string };

export const COUNT_FORM_NAMES = ["one", "other"] as const;

export const MEMBER_COUNT_FORMS: CountForms = {
  one: "{{count}} member",
  other: "{{count}} members",
};
