import { type ClassValue, clsx } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";

export type { ClassValue };

/**
 * The design system's own scale names. Without them the merge mistakes `shadow-elevation-1` for a
 * shadow colour and keeps `rounded-button` beside `rounded-md`, so "the later class wins" misfires.
 */
const designShadows = [
  "elevation-0",
  "elevation-1",
  "elevation-2",
  "elevation-3",
  "elevation-4",
  "focus",
];
const designRadii = ["button", "input", "card", "dialog", "badge", "menu"];
const designEasings = ["standard", "emphasized"];

const merge = extendTailwindMerge({
  extend: {
    theme: {
      shadow: designShadows,
      radius: designRadii,
      ease: designEasings,
    },
  },
});

/** Joins class values (texts, lists, records) and lets the later of two conflicting utilities win. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
