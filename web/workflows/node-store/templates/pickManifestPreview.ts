/** The picture of a store product: a screenshot or image address, a named icon, or nothing. */
export type ManifestPreview =
  { kind: "image"; src: string } | { kind: "icon"; name: string } | { kind: "none" };

export type ManifestPreviewSource = {
  screenshots?: readonly unknown[] | null;
  icon?: string | null;
};

// "set:name", the set in hyphen-joined groups, the name in hyphen- or underscore-joined groups.
const ICON_NAME = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*:[A-Za-z0-9]+(?:[-_][A-Za-z0-9]+)*$/;
// Addresses with these schemes fit the icon-name shape ("https:x") but are pictures.
const ADDRESS_SCHEME = /^(?:https?|data|blob):/i;

/** The first usable screenshot, else the icon as an icon name or an image address. */
export function pickManifestPreview(source: ManifestPreviewSource): ManifestPreview {
  const screenshot = source.screenshots?.find(
    (entry): entry is string => typeof entry === "string" && entry.trim() !== "",
  );
  if (screenshot !== undefined) return { kind: "image", src: screenshot };
  const icon = typeof source.icon === "string" ? source.icon.trim() : "";
  if (icon === "") return { kind: "none" };
  if (ICON_NAME.test(icon) && !ADDRESS_SCHEME.test(icon)) return { kind: "icon", name: icon };
  return { kind: "image", src: icon };
}
