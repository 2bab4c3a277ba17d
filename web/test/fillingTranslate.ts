/** A translate call that knows no keys: the default text with its placeholders filled. */
export const fillingTranslate = (
  key: string,
  text?: string,
  variables: Record<string, unknown> = {},
): string =>
  (text ?? key).replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in variables ? String(variables[name]) : whole,
  );
