/** A slug proposed from a name: lower case, runs of other characters as one hyphen, none at the ends. */
export const toSlug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
