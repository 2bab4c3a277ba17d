import type { CSSProperties } from "react";

/**
 * What a module wrapper carries so it looks right when the host's theme has not reached it. The
 * shell's theme sets every token on the document, so today nothing needs carrying over.
 */
export type ThemeFallbackStyle = Readonly<CSSProperties>;

const NONE: ThemeFallbackStyle = Object.freeze({});

export const themeFallback = {
  initialStyle: NONE,
  styleFromParent(_parent: Element | null): ThemeFallbackStyle {
    return NONE;
  },
  isSameStyle(a: ThemeFallbackStyle, b: ThemeFallbackStyle): boolean {
    const keys = Object.keys(a) as Array<keyof CSSProperties>;
    return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
  },
} as const;
