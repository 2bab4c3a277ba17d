import { Direction } from "radix-ui";
import type { ReactNode } from "react";
import { useI18n } from "./I18nProvider.tsx";

/** Hands the translation runtime's text direction to the component kit's primitives. */
export function I18nDirectionBridge({ children }: { children?: ReactNode }) {
  const { dir } = useI18n();
  return <Direction.Provider dir={dir}>{children}</Direction.Provider>;
}
