/*
 * Collects a candidate's details in a dialog and files them as a job application through the
 * global gateway client. Input changes go into one form object, while the résumé is kept apart as
 * a File and checked as soon as it is picked. Submitting validates the form, encodes the résumé,
 * sends the mutation, then closes and clears the dialog before reporting the new id. The position
 * field is shown only while no posting is chosen.
 */
import { type GlobalOperations, useGatewayClient } from "@web/gateway";
import { hapticNotify } from "@web/native-shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Textarea,
} from "@web/ui";
import { type ChangeEvent, useId, useRef, useState } from "react";
import { CREATE_JOB_APPLICATION, refetchByName } from "../data/hiringDocuments.ts";
import type { JobPosting } from "../data/hiringRecords.ts";
import {
  type CandidateErrors,
  candidateInput,
  EMPTY_CANDIDATE_FORM,
  fileToBase64,
  type NewCandidateForm,
  NO_POSTING,
  resumeProblem,
  validateCandidate,
} from "./candidateForm.ts";

type Props = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  postings: readonly JobPosting[];
  /**
   * Called after the dialog has closed, and only when the answer carries an id.
   */
  onCreated: (id: string) => void;
};

/**
 * The plain one-line inputs, in display order. The key ties an entry to its form value, its error
 * message and its element ids; an entry without a type becomes a text input. Posting, position,
 * cover letter and résumé are laid out separately because they need other controls or a condition.
 */
const FIELDS: { key: keyof NewCandidateForm; label: string; type?: string }[] = [
  { key: "name", label: "Name" },
  { key: "email", label: "Email", type: "email" },
  { key: "phone", label: "Phone", type: "tel" },
  { key: "source", label: "Source" },
  { key: "linkedin", label: "Professional profile", type: "url" },
  { key: "portfolio", label: "Portfolio", type: "url" },
];

export function AddCandidateDialog({ open, onOpenChange, postings, onCreated }: Props) {
  const client = useGatewayClient("global");
  const [form, setForm] = useState<NewCandidateForm>(EMPTY_CANDIDATE_FORM);
  // Replaced as a whole on each submit and not touched by typing, so a message stays until the
  // next submit or a reset.
  const [errors, setErrors] = useState<CandidateErrors>({});
  const [resume, setResume] = useState<File | null>(null);
  const [resumeError, setResumeError] = useState<string | null>(null);
  // While true, it disables both buttons and makes the dialog ignore requests to close, so the
  // form stays on screen until the mutation settles.
  const [submitting, setSubmitting] = useState(false);
  // A file input cannot be controlled by React state, so clearing it goes through the element
  // itself.
  const picker = useRef<HTMLInputElement>(null);
  const base = useId();

  // Takes the key first and returns a setter for that field, which lets the Select use it directly
  // as its change handler. The updater form builds on the latest state, so changes to two fields
  // in one batch do not overwrite each other.
  const set = (key: keyof NewCandidateForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Keeps at most one file, and only one that resumeProblem has no complaint about. An earlier
  // error is dropped first, so it does not linger beside a new choice.
  const chooseResume = (event: ChangeEvent<HTMLInputElement>) => {
    setResumeError(null);
    const file = event.target.files?.[0] ?? null;
    // An emptied selection arrives as a change without files and removes the résumé chosen before.
    if (!file) {
      setResume(null);
      return;
    }
    const problem = resumeProblem(file);
    if (problem) {
      setResumeError(problem);
      setResume(null);
      // Clearing the input keeps it from showing the name of a rejected file, and lets the same
      // file fire a change event when it is picked again.
      if (picker.current) picker.current.value = "";
      return;
    }
    setResume(file);
  };

  const reset = () => {
    setForm(EMPTY_CANDIDATE_FORM);
    setErrors({});
    setResume(null);
    setResumeError(null);
  };

  // Stops at the first obstacle: field errors or a submit already in progress. After that, a
  // failure in encoding or in the mutation ends in the same catch, and the submitting flag is
  // released either way.
  const submit = async () => {
    const found = validateCandidate(form);
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0 || submitting) return;
    setSubmitting(true);
    try {
      // The file is read before the mutation starts, so an unreadable file means nothing is sent.
      // Browsers report a blank type for files they do not recognise, and undefined keeps that
      // blank out of the input.
      const upload = resume
        ? {
            resumeFileName: resume.name,
            resumeBase64: await fileToBase64(resume),
            resumeMimeType: resume.type || undefined,
          }
        : null;
      const answer = await client.mutate<GlobalOperations.CreateJobApplicationMutation>({
        mutation: CREATE_JOB_APPLICATION,
        variables: { input: candidateInput(form, upload) },
        ...refetchByName("GetJobApplications"),
      });
      hapticNotify("success");
      // Calls the prop directly, since the dialog's own close handler refuses while submitting is
      // still true.
      onOpenChange(false);
      reset();
      const id = answer.data?.createJobApplication?.id;
      if (id) onCreated(id);
    } catch (error) {
      // The dialog is neither closed nor reset here, so the entries remain for another try.
      console.error("Failed to create candidate:", error);
      hapticNotify("error");
    } finally {
      setSubmitting(false);
    }
  };

  // Prefixes the key with this instance's id, so labels and error references stay unique when the
  // page holds more than one dialog. The email input gets the base plus "-email", and its error
  // paragraph "-email-error".
  const field = (key: keyof NewCandidateForm | "resume") => `${base}-${key}`;
  return (
    <Dialog open={open} onOpenChange={(next) => !submitting && onOpenChange(next)}>
      <DialogContent
        data-testid="add-candidate-dialog"
        className="max-h-[90vh] overflow-y-auto sm:max-w-lg"
      >
        <DialogHeader>
          <DialogTitle>Add Candidate</DialogTitle>
          <DialogDescription>
            File an application by hand, with an optional résumé.
          </DialogDescription>
        </DialogHeader>
        <form
          className="flex flex-col gap-3"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. The
            // promise can be dropped because submit catches its own failures.
            event.preventDefault();
            void submit();
          }}
        >
          {FIELDS.map(({ key, label, type }) => (
            <div key={key} className="flex flex-col gap-1">
              <Label htmlFor={field(key)}>{label}</Label>
              <Input
                id={field(key)}
                type={type ?? "text"}
                value={form[key]}
                aria-invalid={errors[key] ? true : undefined}
                aria-describedby={errors[key] ? `${field(key)}-error` : undefined}
                onChange={(event) => set(key)(event.target.value)}
              />
              {errors[key] ? (
                <p id={`${field(key)}-error`} className="text-sm text-danger">
                  {errors[key]}
                </p>
              ) : null}
            </div>
          ))}
          <div className="flex flex-col gap-1">
            <Label htmlFor={field("jobPostingId")}>Job posting</Label>
            <Select value={form.jobPostingId} onValueChange={set("jobPostingId")}>
              <SelectTrigger id={field("jobPostingId")}>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value={NO_POSTING}>No job posting</SelectItem>
                {postings.map((posting) => (
                  <SelectItem key={posting.id} value={posting.id}>
                    {posting.title}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          {form.jobPostingId === NO_POSTING ? (
            <div className="flex flex-col gap-1">
              <Label htmlFor={field("position")}>Position</Label>
              <Input
                id={field("position")}
                value={form.position}
                aria-invalid={errors.position ? true : undefined}
                onChange={(event) => set("position")(event.target.value)}
              />
              {errors.position ? <p className="text-sm text-danger">{errors.position}</p> : null}
            </div>
          ) : null}
          <div className="flex flex-col gap-1">
            <Label htmlFor={field("coverLetter")}>Cover letter</Label>
            <Textarea
              id={field("coverLetter")}
              rows={3}
              value={form.coverLetter}
              onChange={(event) => set("coverLetter")(event.target.value)}
            />
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={field("resume")}>Resume (PDF, DOC or DOCX, up to 10 MB)</Label>
            <input
              ref={picker}
              id={field("resume")}
              type="file"
              accept=".pdf,.doc,.docx,application/pdf,application/msword,application/vnd.openxmlformats-officedocument.wordprocessingml.document"
              onChange={chooseResume}
              className="text-sm text-fg-default"
            />
            {resumeError ? (
              <p role="alert" className="text-sm text-danger">
                {resumeError}
              </p>
            ) : null}
          </div>
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              disabled={submitting}
              onClick={() => onOpenChange(false)}
            >
              Cancel
            </Button>
            <Button type="submit" disabled={submitting}>
              {submitting ? "Adding…" : "Add Candidate"}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
