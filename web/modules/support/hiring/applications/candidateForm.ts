/**
 * Holds the rules for adding a candidate: starting values, checks on the fields and the résumé,
 * and the building of the create input. The checks only report problems and `candidateInput` does
 * not repeat them, so callers have to run them first. This marker value means that no posting was
 * chosen: it makes the position mandatory in validation and decides whether a posting id or a
 * position is sent.
 */
export const NO_POSTING = "__none__";
/**
 * 10 × 1024 × 1024 bytes; a file of exactly this size is still accepted.
 */
export const RESUME_MAX_BYTES = 10_485_760;
const RESUME_TYPES = new Set([
  "application/pdf",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
]);
const RESUME_EXTENSIONS = new Set(["pdf", "doc", "docx"]);

export type NewCandidateForm = {
  name: string;
  email: string;
  phone: string;
  jobPostingId: string;
  position: string;
  source: string;
  linkedin: string;
  portfolio: string;
  coverLetter: string;
};

export const EMPTY_CANDIDATE_FORM: NewCandidateForm = {
  name: "",
  email: "",
  phone: "",
  jobPostingId: NO_POSTING,
  position: "",
  source: "Manual",
  linkedin: "",
  portfolio: "",
  coverLetter: "",
};

/** Why a chosen résumé is refused, or nothing when it is fine. */
export function resumeProblem(file: { name: string; size: number; type: string }): string | null {
  if (file.size > RESUME_MAX_BYTES) return "Resume must be 10 MB or smaller.";
  const dot = file.name.lastIndexOf(".");
  // "My.CV.PDF" gives "pdf"; a name without a dot gives an empty extension, which is not in the
  // set.
  const extension = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : "";
  // Either a known type or a known extension is enough, since the type can be empty.
  if (!RESUME_TYPES.has(file.type) && !RESUME_EXTENSIONS.has(extension)) {
    return "Resume must be a PDF, DOC, or DOCX file.";
  }
  return null;
}

/**
 * A loose shape check: text, an @, and a dot with text on both sides after it, all without
 * whitespace.
 */
const EMAIL = /^\S+@\S+\.\S+$/;

export type CandidateErrors = Partial<Record<keyof NewCandidateForm, string>>;

export function validateCandidate(form: NewCandidateForm): CandidateErrors {
  // Errors are collected instead of returned one by one, so an empty object means the form is
  // valid.
  const errors: CandidateErrors = {};
  if (!form.name.trim()) errors.name = "Name is required";
  const email = form.email.trim();
  if (!email) errors.email = "Email is required";
  else if (!EMAIL.test(email)) errors.email = "Enter a valid email";
  if (!form.source.trim()) errors.source = "Source is required";
  if (form.jobPostingId === NO_POSTING && !form.position.trim()) {
    errors.position = "Position is required when no job posting is selected";
  }
  return errors;
}

export type ResumeUpload = {
  resumeFileName: string;
  resumeBase64: string;
  resumeMimeType?: string;
};

/** The create input: trimmed texts, optional ones only when set, a posting or a position. */
export function candidateInput(form: NewCandidateForm, resume: ResumeUpload | null) {
  const input: Record<string, unknown> = {
    name: form.name.trim(),
    email: form.email.trim(),
    source: form.source.trim(),
  };
  // Optional texts that are blank after trimming are left out of the input altogether.
  for (const key of ["phone", "linkedin", "portfolio", "coverLetter"] as const) {
    const value = form[key].trim();
    if (value) input[key] = value;
  }
  // A chosen posting wins, and a position typed alongside it is not sent.
  if (form.jobPostingId !== NO_POSTING) input.jobPostingId = form.jobPostingId;
  else if (form.position.trim()) input.position = form.position.trim();
  if (resume) {
    input.resumeFileName = resume.resumeFileName;
    input.resumeBase64 = resume.resumeBase64;
    if (resume.resumeMimeType) input.resumeMimeType = resume.resumeMimeType;
  }
  return input;
}

/** The file's bytes as Base64, without the data-URL head. */
export async function fileToBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = "";
  // Bytes are converted 32,768 at a time, because spreading a large file into a single call can
  // exceed the engine's argument limit.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
