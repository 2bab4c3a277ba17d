/*
 * Walks the user through adding a runner in one modal with two stages, chosen by whether
 * credentials have been issued. The first stage takes a name and calls the parent's create
 * function; the second shows the install steps and a connection status. That status is read from
 * the runner list the parent passes in, so the parent has to keep the list fresh while the dialog
 * is open.
 */
import { useTr } from "@web/shell";
import { Button, Modal, Spinner, TextField, toast } from "@web/ui";
import { CircleCheck } from "lucide-react";
import { useState } from "react";
import { RunnerInstallInstructions } from "./RunnerInstallInstructions.tsx";
import type { IssuedRunnerCredentials, SandboxRunner } from "./sandboxRunners.ts";

const KEY = "veltrinova.runners";
/**
 * Caps the raw input, so surrounding spaces count towards the 100 even though they are trimmed
 * before sending.
 */
const NAME_MAX = 100;

export type AddRunnerDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  runners: readonly SandboxRunner[];
  busy: boolean;
  createRunner: (name: string) => Promise<IssuedRunnerCredentials>;
  /**
   * Called after the credentials are stored, so the parent can reload its list and the new runner
   * can appear in `runners`.
   */
  onCreated: () => void;
};

/** Names a new runner, then shows how to install it and waits for it to connect. */
export function AddRunnerDialog({
  open,
  onOpenChange,
  runners,
  busy,
  createRunner,
  onCreated,
}: AddRunnerDialogProps) {
  const t = useTr();
  const [name, setName] = useState("");
  const [credentials, setCredentials] = useState<IssuedRunnerCredentials | null>(null);
  const trimmed = name.trim();
  // A name of spaces trims to "" and cannot be submitted.
  const canSubmit = trimmed !== "" && !busy;

  // Closing forgets the typed name and the issued token.
  const close = () => {
    setName("");
    setCredentials(null);
    onOpenChange(false);
  };

  // The check is repeated here because Enter in the text field reaches this function without
  // passing the disabled button.
  const submit = async () => {
    if (!canSubmit) return;
    try {
      const issued = await createRunner(trimmed);
      // Storing the credentials switches the modal to its second stage. When creation fails they
      // stay null, so the form and the typed name remain for another try.
      setCredentials(issued);
      onCreated();
    } catch (failure) {
      toast.error(
        failure instanceof Error && failure.message
          ? failure.message
          : t(`${KEY}.createFailed`, "Could not add the runner"),
      );
    }
  };

  // Looks the runner up by id in the live list, because the copy inside the credentials is a
  // snapshot from creation and would not change to ONLINE.
  const online =
    credentials !== null &&
    runners.some((runner) => runner.id === credentials.runner.id && runner.status === "ONLINE");

  return (
    <Modal
      open={open}
      onClose={close}
      testId="add-runner-dialog"
      title={t(`${KEY}.addTitle`, "Add a runner")}
      footer={
        credentials ? (
          <Button data-testid="runner-dialog-done" onClick={close}>
            {t(`${KEY}.done`, "Done")}
          </Button>
        ) : (
          <Button
            data-testid="runner-create-submit"
            disabled={!canSubmit}
            onClick={() => void submit()}
          >
            {t(`${KEY}.create`, "Create runner")}
          </Button>
        )
      }
    >
      {credentials ? (
        <div className="space-y-4">
          <RunnerInstallInstructions credentials={credentials} />
          <p
            className="flex items-center gap-2 text-sm"
            data-testid="runner-connect-status"
            role="status"
          >
            {online ? (
              <>
                <CircleCheck className="size-4 text-success" aria-hidden />
                {t(
                  `${KEY}.connected`,
                  "Connected. You can now pick this runner in a node's Settings → Run on.",
                )}
              </>
            ) : (
              <>
                <Spinner size="sm" />
                {t(`${KEY}.waiting`, "Waiting for the runner to connect…")}
              </>
            )}
          </p>
        </div>
      ) : (
        <TextField
          label={t(`${KEY}.name`, "Name")}
          placeholder={t(`${KEY}.namePlaceholder`, "e.g. build-server or my-laptop")}
          maxLength={NAME_MAX}
          value={name}
          data-testid="runner-name-input"
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            // preventDefault stops the key's default action, such as submitting a surrounding
            // form.
            if (event.key === "Enter") {
              event.preventDefault();
              void submit();
            }
          }}
        />
      )}
    </Modal>
  );
}
