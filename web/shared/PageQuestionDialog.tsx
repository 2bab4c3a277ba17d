/*
 * Shows the page's one open question as a modal and carries the reply back to whoever asked. A
 * confirm question becomes an alert dialog; the other two kinds share one dialog shell around a
 * small form that holds the draft answer in its own state. Answering clears the published question
 * and then calls its answer callback, while dismissing the dialog goes through the question store
 * instead. Cancelling a form answers null.
 */
import {
  Button,
  ConfirmAlertDialog,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  SelectField,
  TextField,
} from "@web/ui";
import { type FormEvent, useState } from "react";
import {
  type OpenPageQuestion,
  type PageChoiceQuestion,
  type PagePromptQuestion,
  publishPageQuestion,
  settlePageQuestion,
} from "./pageQuestionStore.ts";

function PromptForm({
  question,
  answer,
}: {
  question: PagePromptQuestion;
  answer: (value: string | null) => void;
}) {
  // The default only seeds the field when the form mounts; a missing one starts it empty, which
  // keeps the confirm button disabled.
  const [value, setValue] = useState(question.defaultValue ?? "");
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Sends the text exactly as typed: trimming only decides whether the button is enabled, so " a
    // " is answered with its spaces.
    answer(value);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <DialogHeader>
        <DialogTitle>{question.title}</DialogTitle>
      </DialogHeader>
      <TextField
        label={question.label}
        value={value}
        autoFocus
        onChange={(event) => setValue(event.target.value)}
      />
      <DialogFooter>
        <Button type="button" variant="outline" onClick={() => answer(null)}>
          {question.cancelText ?? "Cancel"}
        </Button>
        <Button type="submit" disabled={value.trim() === ""}>
          {question.confirmText}
        </Button>
      </DialogFooter>
    </form>
  );
}

function ChoiceForm({
  question,
  answer,
}: {
  question: PageChoiceQuestion;
  answer: (value: string | null) => void;
}) {
  // Preselects the first option, so confirming untouched picks it; with no options the value is ""
  // and confirming stays disabled.
  const [value, setValue] = useState(question.options[0]?.value ?? "");
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (value) answer(value);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <DialogHeader>
        <DialogTitle>{question.title}</DialogTitle>
      </DialogHeader>
      {question.options.length === 0 ? (
        <p className="text-sm text-fg-muted">{question.emptyText}</p>
      ) : (
        <SelectField
          label={question.label}
          value={value}
          autoFocus
          onChange={(event) => setValue(event.target.value)}
          options={question.options}
        />
      )}
      <DialogFooter>
        <Button type="button" variant="outline" onClick={() => answer(null)}>
          {question.cancelText ?? "Cancel"}
        </Button>
        <Button type="submit" disabled={!value}>
          {question.confirmText}
        </Button>
      </DialogFooter>
    </form>
  );
}

/** The open question's dialog: a confirmation, a one-line text form or a named choice. */
export function PageQuestionDialog({ current }: { current: OpenPageQuestion }) {
  const close = () => {
    settlePageQuestion();
    publishPageQuestion(null);
  };
  if (current.kind === "confirm") {
    const { question, answer } = current;
    return (
      <ConfirmAlertDialog
        open
        onOpenChange={(next) => {
          if (!next) close();
        }}
        title={question.title}
        description={question.message}
        confirmLabel={question.confirmText}
        cancelLabel={question.cancelText ?? "Cancel"}
        variant={question.variant ?? "warning"}
        onConfirm={() => {
          // Clears before answering, because a callback that publishes a follow-up question at
          // once would otherwise have it wiped by this null.
          publishPageQuestion(null);
          answer(true);
        }}
      />
    );
  }

  // Keeps the same clear-then-answer order for both forms; null stands for their Cancel button.
  const settle = (value: string | null) => {
    publishPageQuestion(null);
    current.answer(value);
  };
  return (
    <Dialog
      open
      onOpenChange={(next) => {
        if (!next) close();
      }}
    >
      <DialogContent aria-describedby={undefined}>
        {current.kind === "choose" ? (
          <ChoiceForm question={current.question} answer={settle} />
        ) : (
          <PromptForm question={current.question} answer={settle} />
        )}
      </DialogContent>
    </Dialog>
  );
}
