import {
  Button,
  ConfirmAlertDialog,
  type ConfirmVariant,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  TextField,
} from "@web/ui";
import { type FormEvent, useState, useSyncExternalStore } from "react";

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

type Open =
  | { kind: "confirm"; question: PageConfirmQuestion; answer: (value: boolean) => void }
  | { kind: "prompt"; question: PagePromptQuestion; answer: (value: string | null) => void };

// The one open question of the page, and who draws it.
let open: Open | null = null;
const listeners = new Set<() => void>();
const publish = (next: Open | null) => {
  open = next;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function settlePrevious() {
  if (!open) return;
  if (open.kind === "confirm") open.answer(false);
  else open.answer(null);
}

/**
 * A yes-or-no question in the page's own dialog, from code that renders nothing (a helper, a
 * handler): true once confirmed. Needs `PageQuestionHost` mounted; without one it answers no.
 */
export function confirmInPage(question: PageConfirmQuestion): Promise<boolean> {
  if (listeners.size === 0) return Promise.resolve(false);
  settlePrevious();
  return new Promise((answer) => publish({ kind: "confirm", question, answer }));
}

/** A one-line text question in the page's own dialog: the text, or null when dismissed. */
export function promptInPage(question: PagePromptQuestion): Promise<string | null> {
  if (listeners.size === 0) return Promise.resolve(null);
  settlePrevious();
  return new Promise((answer) => publish({ kind: "prompt", question, answer }));
}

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

/** Draws the page's open question; mounted once by the app. */
export function PageQuestionHost() {
  const current = useSyncExternalStore(subscribe, () => open);
  const close = () => {
    settlePrevious();
    publish(null);
  };
  if (current?.kind === "confirm") {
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
          publish(null);
          answer(true);
        }}
      />
    );
  }
  if (current?.kind !== "prompt") return null;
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
            publish(null);
            current.answer(value);
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
