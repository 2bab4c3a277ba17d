/*
 * Asks for JSON trigger data and hands the parsed object to the parent, which performs the run.
 * Submitting does not close the dialog directly: it sets a flag, and an effect closes the dialog
 * once the parent reports that a run is executing. Closing resets the local state, so the next
 * opening starts blank.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  Textarea,
} from "@web/ui";
import { Play } from "lucide-react";
import { useEffect, useState } from "react";
import { parseTriggerData } from "./parseTriggerData.ts";

export type TriggerDataDialogProps = {
  open: boolean;
  onOpenChange(open: boolean): void;
  onExecute(data: Record<string, unknown>): void;
  /**
   * Owned by the parent. It disables both run buttons and, together with the submitted flag,
   * triggers the close.
   */
  isExecuting: boolean;
};

export function TriggerDataDialog({
  open,
  onOpenChange,
  onExecute,
  isExecuting,
}: TriggerDataDialogProps) {
  const [text, setText] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Records that this dialog asked for the run. Without it, opening the dialog while another run
  // is executing would close it straight away.
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => {
    // Opening clears just the error. Closing also drops the text and the flag, so a submission
    // that never got under way cannot close the dialog the next time it is shown.
    if (open) setError(null);
    else {
      setText("");
      setError(null);
      setSubmitted(false);
    }
  }, [open]);

  // Once the submitted run is under way the dialog gives way to the canvas.
  useEffect(() => {
    // Both conditions are needed: if execution never begins, the dialog stays open with its text
    // intact. The flag is cleared first, so one submission asks for one close.
    if (submitted && isExecuting) {
      setSubmitted(false);
      onOpenChange(false);
    }
  }, [submitted, isExecuting, onOpenChange]);

  const execute = () => {
    const parsed = parseTriggerData(text);
    // Invalid input stops here: the message appears under the field, the text is kept and
    // onExecute is not called.
    if (!parsed.ok) {
      setError(parsed.error);
      return;
    }
    setError(null);
    setSubmitted(true);
    onExecute(parsed.data);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Play aria-hidden className="size-4" />
            Execute Workflow
          </DialogTitle>
          <DialogDescription>
            Provide the trigger data (JSON) that will be passed to the first node in the workflow.
            This is the input your workflow will process.
          </DialogDescription>
        </DialogHeader>
        <div className="grid gap-2">
          <Label htmlFor="trigger-data-json">Trigger Data (JSON)</Label>
          <Textarea
            id="trigger-data-json"
            spellCheck={false}
            rows={8}
            className="resize-y font-mono text-sm"
            placeholder={'{\n  "message": "Hello"\n}'}
            value={text}
            aria-invalid={error ? true : undefined}
            onChange={(event) => {
              setText(event.target.value);
              // The old message no longer describes the edited text; parsing happens again only on
              // Execute.
              setError(null);
            }}
          />
          {error ? (
            <p role="alert" className="text-destructive text-sm">
              {error}
            </p>
          ) : null}
          <p className="text-muted-foreground text-xs">
            This data is available to nodes as trigger input. For example, a VeltriNova Agent node
            expects <code>message</code> and <code>agentName</code>. A Web Scraper node expects{" "}
            <code>url</code>.
          </p>
        </div>
        <DialogFooter>
          <Button
            variant="outline"
            data-agent="confirm"
            disabled={isExecuting}
            onClick={() => {
              // Bypasses the parser and sends an empty object whatever the field contains, so
              // half-written JSON does not block an empty run. Any error left from an earlier
              // attempt is cleared.
              setError(null);
              setSubmitted(true);
              onExecute({});
            }}
          >
            Run Empty
          </Button>
          <Button
            data-agent="confirm"
            disabled={isExecuting}
            className="bg-success text-fg-inverse hover:bg-success/90"
            onClick={execute}
          >
            <Play aria-hidden className="size-4" />
            {isExecuting ? "Running..." : "Execute"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
