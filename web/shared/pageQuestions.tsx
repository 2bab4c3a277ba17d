import { lazy, Suspense, useSyncExternalStore } from "react";
import {
  openPageQuestion,
  type PageChoiceQuestion,
  type PageConfirmQuestion,
  type PagePromptQuestion,
  pageQuestionHosted,
  publishPageQuestion,
  settlePageQuestion,
  subscribePageQuestion,
} from "./pageQuestionStore.ts";

export type {
  PageChoiceQuestion,
  PageConfirmQuestion,
  PagePromptQuestion,
} from "./pageQuestionStore.ts";

/**
 * A yes-or-no question in the page's own dialog, from code that renders nothing (a helper, a
 * handler): true once confirmed. Needs `PageQuestionHost` mounted; without one it answers no.
 */
export function confirmInPage(question: PageConfirmQuestion): Promise<boolean> {
  if (!pageQuestionHosted()) return Promise.resolve(false);
  settlePageQuestion();
  return new Promise((answer) => publishPageQuestion({ kind: "confirm", question, answer }));
}

/** A one-line text question in the page's own dialog: the text, or null when dismissed. */
export function promptInPage(question: PagePromptQuestion): Promise<string | null> {
  if (!pageQuestionHosted()) return Promise.resolve(null);
  settlePageQuestion();
  return new Promise((answer) => publishPageQuestion({ kind: "prompt", question, answer }));
}

/** One of a list of named choices in the page's own dialog: its value, or null when dismissed. */
export function chooseInPage(question: PageChoiceQuestion): Promise<string | null> {
  if (!pageQuestionHosted()) return Promise.resolve(null);
  settlePageQuestion();
  return new Promise((answer) => publishPageQuestion({ kind: "choose", question, answer }));
}

// The dialogs load with the first question, not with the page.
const PageQuestionDialog = lazy(() =>
  import("./PageQuestionDialog.tsx").then((module) => ({ default: module.PageQuestionDialog })),
);

/** Draws the page's open question; mounted once by the app. */
export function PageQuestionHost() {
  const current = useSyncExternalStore(subscribePageQuestion, openPageQuestion);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <PageQuestionDialog current={current} />
    </Suspense>
  );
}
