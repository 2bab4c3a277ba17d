import type { ConfirmVariant } from "@web/ui";

export type PageConfirmQuestion = {
  title: string;
  message?: string;
  confirmText: string;
  cancelText?: string;
  variant?: ConfirmVariant;
};

export type PagePromptQuestion = {
  title: string;
  /** The text field's label. */
  label: string;
  defaultValue?: string;
  confirmText: string;
  cancelText?: string;
};

export type PageChoiceQuestion = {
  title: string;
  /** The list's label. */
  label: string;
  /** The choices by name; the answer is the chosen one's value. */
  options: readonly { value: string; label: string }[];
  /** Shown in place of the list when there is nothing to choose. */
  emptyText: string;
  confirmText: string;
  cancelText?: string;
};

export type OpenPageQuestion =
  | { kind: "confirm"; question: PageConfirmQuestion; answer: (value: boolean) => void }
  | { kind: "prompt"; question: PagePromptQuestion; answer: (value: string | null) => void }
  | { kind: "choose"; question: PageChoiceQuestion; answer: (value: string | null) => void };

// The one open question of the page, and who draws it.
let open: OpenPageQuestion | null = null;
export const openPageQuestion = () => open;
/** Whether a host draws the questions. */
export const pageQuestionHosted = () => listeners.size > 0;
const listeners = new Set<() => void>();
export const publishPageQuestion = (next: OpenPageQuestion | null) => {
  open = next;
  for (const listener of listeners) listener();
};
export const subscribePageQuestion = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function settlePageQuestion() {
  if (!open) return;
  if (open.kind === "confirm") open.answer(false);
  else open.answer(null);
}
