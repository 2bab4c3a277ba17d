import {
  Button,
  ConfirmAlertDialog,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  TextField,
} from "@web/ui";
import { type FormEvent, useState } from "react";
import {
  type OpenPageQuestion,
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
  const [value, setValue] = useState(question.defaultValue ?? "");
  const submit = (event: FormEvent) => {
    event.preventDefault();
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

/** The open question's dialog: a confirmation, or a one-line text form. */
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
          publishPageQuestion(null);
          answer(true);
        }}
      />
    );
  }

  return (
    <Dialog
      open
      onOpenChange={(next) => {
        if (!next) close();
      }}
    >
      <DialogContent aria-describedby={undefined}>
        <PromptForm
          question={current.question}
          answer={(value) => {
            publishPageQuestion(null);
            current.answer(value);
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
