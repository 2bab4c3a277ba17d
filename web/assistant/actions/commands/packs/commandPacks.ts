/*
 * Gathers the language packs into one table, so that a pack is found by its locale code.
 */
import type { PackLocale } from "../grammar/foldText.ts";
import { arPack } from "./arPack.ts";
import type { CommandPack } from "./CommandPack.ts";
import { enPack } from "./enPack.ts";
import { esPack } from "./esPack.ts";
import { hiPack } from "./hiPack.ts";
import { taPack } from "./taPack.ts";
import { zhPack } from "./zhPack.ts";

/**
 * The freeze is shallow: it fixes which pack a locale gives, not the contents of the packs.
 */
export const COMMAND_PACKS: Readonly<Record<PackLocale, CommandPack>> = Object.freeze({
  en: enPack,
  hi: hiPack,
  ta: taPack,
  ar: arPack,
  es: esPack,
  zh: zhPack,
});

export function commandPackFor(locale: PackLocale): CommandPack {
  return COMMAND_PACKS[locale];
}
