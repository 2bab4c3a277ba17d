type Variables = Readonly<Record<string, unknown>>;

/** The groups texts' rule over a translate call: the default for an unknown key, every `{{name}}` filled. */
export function groupsLabel(
  t: (key: string) => string,
  key: string,
  defaultText: string,
  variables?: Variables,
): string {
  const answer = t(key);
  let text = answer === key ? defaultText : answer;
  for (const [name, value] of Object.entries(variables ?? {})) {
    text = text.split(`{{${name}}}`).join(String(value));
  }
  return text;
}
