import type { Addon } from "../addonRecords.ts";

const SEPARATOR = " — ";

export type AddonBrowseEntry =
  { type: "group"; name: string; addons: Addon[] } | { type: "standalone"; addon: Addon };

/** The part of the name before the first " — ", or the whole name. */
export const addonGroupName = (name: string) => {
  const at = name.indexOf(SEPARATOR);
  return (at < 0 ? name : name.slice(0, at)).trim();
};

/** The option's own label: the part after the first " — ", or the whole name. */
export const addonOptionLabel = (name: string) => {
  const at = name.indexOf(SEPARATOR);
  return (at < 0 ? name : name.slice(at + SEPARATOR.length)).trim();
};

/** Add-ons sharing a prefix form a group; a prefix held by one stays a standalone entry. */
export function groupAddonsByName(addons: readonly Addon[]): AddonBrowseEntry[] {
  const byPrefix = new Map<string, Addon[]>();
  for (const addon of addons) {
    const prefix = addonGroupName(addon.name);
    const members = byPrefix.get(prefix);
    if (members) members.push(addon);
    else byPrefix.set(prefix, [addon]);
  }
  return [...byPrefix].map(([name, members]) =>
    members.length > 1
      ? { type: "group", name, addons: members }
      : { type: "standalone", addon: members[0] as Addon },
  );
}
