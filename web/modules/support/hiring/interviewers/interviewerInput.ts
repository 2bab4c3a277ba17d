/**
 * Holds the interviewer form's state and turns it into a request input with trimmed text.
 */
export type InterviewerForm = {
  name: string;
  email: string;
  userId: string;
  department: string;
  title: string;
  isActive: boolean;
  notes: string;
};

export const EMPTY_INTERVIEWER_FORM: InterviewerForm = {
  name: "",
  email: "",
  userId: "",
  department: "",
  title: "",
  isActive: true,
  notes: "",
};

export function toInterviewerInput(form: InterviewerForm) {
  const input: Record<string, unknown> = {
    name: form.name.trim(),
    email: form.email.trim(),
    isActive: form.isActive,
  };
  for (const key of ["userId", "department", "title", "notes"] as const) {
    const value = form[key].trim();
    // A blank optional field is left out altogether, so notes of "  " add no notes key.
    if (value) input[key] = value;
  }
  return input;
}
