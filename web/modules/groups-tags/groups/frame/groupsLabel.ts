import { translateOr } from "@web/shell";

type Variables = Readonly<Record<string, unknown>>;

/** The groups texts' rule over a translate call: the default for an unknown key, every `{{name}}` filled. */
export const groupsLabel = (
  t: (key: string) => string,
  key: string,
  defaultText: string,
  variables?: Variables,
): string => translateOr(t, key, defaultText, variables);
