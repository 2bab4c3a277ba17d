import { useI18n } from "@web/shell";
import { useMemo } from "react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { type AvatarCopy, buildAvatarCopy } from "./avatarCopy.ts";

/** The live avatar's texts; the same record until the translate call or the locale changes. */
export function useAvatarCopy(): AvatarCopy {
  const translate = useAssistantTranslate();
  const { locale } = useI18n();
  return useMemo(() => buildAvatarCopy(translate, locale), [translate, locale]);
}
