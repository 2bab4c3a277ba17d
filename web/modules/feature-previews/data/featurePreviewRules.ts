export type FeaturePreview = {
  id: string;
  key: string;
  name: string;
  description?: string | null;
  flagType: string;
  defaultValue?: unknown;
  category?: string | null;
  previewable: boolean;
};

export type FeatureFlagPreference = { id: string; featureFlagId: string; enabled: boolean };

export type FeaturePreviewGroup = { category: string; previews: FeaturePreview[] };

/** The person's own choice wins; without one only a literal true (boolean or "true") is on. */
export function isPreviewOn(
  preview: Pick<FeaturePreview, "id" | "defaultValue">,
  preferences: ReadonlyMap<string, boolean>,
): boolean {
  const chosen = preferences.get(preview.id);
  if (chosen !== undefined) return chosen;
  return preview.defaultValue === true || preview.defaultValue === "true";
}

export function preferenceMap(
  preferences: readonly FeatureFlagPreference[] | null | undefined,
): Map<string, boolean> {
  return new Map((preferences ?? []).map((entry) => [entry.featureFlagId, entry.enabled]));
}

/** Groups keep the order in which their first preview arrives; an empty category is `general`. */
export function groupPreviews(
  previews: readonly FeaturePreview[],
  general: string,
): FeaturePreviewGroup[] {
  const groups = new Map<string, FeaturePreview[]>();
  for (const preview of previews) {
    const category = preview.category ? preview.category : general;
    const group = groups.get(category);
    if (group) group.push(preview);
    else groups.set(category, [preview]);
  }
  return [...groups].map(([category, items]) => ({ category, previews: items }));
}
