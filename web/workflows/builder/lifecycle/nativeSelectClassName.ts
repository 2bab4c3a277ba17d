/** A native select in the look of the kit's fields, for short fixed choices inside the sheets. */
export const nativeSelectClassName =
  "h-10 w-full rounded-input border border-border-default bg-bg-surface px-3 text-sm text-fg-default [color-scheme:light] dark:[color-scheme:dark]";
