import type { FooterItem, NavItem } from "@web/shell";
import { useEffect, useRef } from "react";

type Register<T> = (items: T | readonly T[]) => () => void;

// Icons are components or elements: they mark the item but are never walked (elements hold cycles).
const skipIcons = (key: string, value: unknown) =>
  key === "icon" ? (value ? "icon" : undefined) : value;

/** What decides a fresh registration: ids, labels, paths, orders and the rest of the plain fields. */
export function registrationSignature(items: unknown): string {
  return items === undefined ? "" : JSON.stringify(items, skipIcons);
}

/**
 * Keeps the items registered while the caller is mounted: registers after mount, registers anew
 * when their content changes (a new base path, translated labels), and undoes the registration on
 * unmount and before each new one.
 */
export function useModuleRegistration<T extends NavItem | FooterItem>(
  register: Register<T> | undefined,
  items: T | readonly T[] | undefined,
): void {
  const latest = useRef(items);
  latest.current = items;
  const signature = registrationSignature(items);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the items' content
  useEffect(() => {
    const current = latest.current;
    if (!register || current === undefined) return;
    if (Array.isArray(current) && current.length === 0) return;
    return register(current);
  }, [register, signature]);
}
