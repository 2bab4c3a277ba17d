/*
 * Converts between hiring records, the text held by the posting forms and the input of the
 * mutations. A posting is loaded into strings for editing, with lists joined to one entry per
 * line, and on saving the strings are trimmed, parsed or left out as each field requires. Rounds
 * and assignments have their own form shapes and starting values here, and assignments their own
 * input builder. The functions are pure: they return new values and leave their arguments
 * unchanged.
 */
import type { EmploymentType, JobPostingStatus } from "../data/hiringEnums.ts";
import type { JobPosting } from "../data/hiringRecords.ts";

/**
 * Every field is a string so that it can be bound directly to an input. An empty string means not
 * set, and the stricter types return only in the mutation input.
 */
export type JobPostingForm = {
  title: string;
  department: string;
  location: string;
  employmentType: string;
  description: string;
  status: string;
  productId: string;
  slug: string;
  openings: string;
  overview: string;
  responsibilities: string;
  learnings: string;
  qualifications: string;
};

/**
 * Shared starting value. Copy it with a spread to prefill fields, because a change to the object
 * itself would show up in every new form.
 */
export const EMPTY_POSTING_FORM: JobPostingForm = {
  title: "",
  department: "",
  location: "",
  employmentType: "",
  description: "",
  status: "",
  productId: "",
  slug: "",
  openings: "",
  overview: "",
  responsibilities: "",
  learnings: "",
  qualifications: "",
};

/** One entry per non-blank line, trimmed. */
export const linesToList = (text: string): string[] =>
  text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * Counterpart of the line splitting above: ["ship", "test"] becomes two lines, and a missing or
 * empty list becomes "".
 */
export const listToLines = (list: readonly string[] | null | undefined): string =>
  (list ?? []).join("\n");

/**
 * Replaces null and undefined with "" so that inputs always get a string. Openings is compared
 * with null instead of tested for truth, so a stored 0 appears as "0" and not as blank.
 */
export function postingToForm(posting: JobPosting): JobPostingForm {
  return {
    title: posting.title ?? "",
    department: posting.department ?? "",
    location: posting.location ?? "",
    employmentType: posting.employmentType ?? "",
    description: posting.description ?? "",
    status: posting.status ?? "",
    productId: posting.productId ?? "",
    slug: posting.slug ?? "",
    openings: posting.openings == null ? "" : String(posting.openings),
    overview: posting.overview ?? "",
    responsibilities: listToLines(posting.responsibilities),
    learnings: listToLines(posting.learnings),
    qualifications: listToLines(posting.qualifications),
  };
}

/** Leading digits count ("3 people" is 3); zero, unreadable or blank text is not sent. */
export function parseOpenings(text: string): number | undefined {
  if (!text.trim()) return undefined;
  // Parsing stops at the first character that does not fit, so "2.9" gives 2, while text that
  // starts with a letter, such as "abc", gives NaN.
  const value = Number.parseInt(text.trim(), 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}

/**
 * Optional keys are left out when they have no value. The three lists are required, so an empty
 * list is an explicit empty array.
 */
export type JobPostingInput = {
  title: string;
  department?: string;
  location?: string;
  employmentType?: EmploymentType;
  description?: string;
  status?: JobPostingStatus;
  productId?: string;
  slug?: string;
  openings?: number;
  overview?: string;
  responsibilities: string[];
  learnings: string[];
  qualifications: string[];
};

/**
 * The input of a posting save. `status` is sent only when set, unless the caller gives a
 * fallback (create: `OPEN`) or always sends it (detail page).
 */
export function postingInput(
  form: JobPostingForm,
  options: { defaultStatus?: JobPostingStatus } = {},
): JobPostingInput {
  // Title and lists are set unconditionally. Emptying a list in the form therefore sends [], which
  // differs from not mentioning it. The title goes out untrimmed, and callers check that it is not
  // blank.
  const input: JobPostingInput = {
    title: form.title,
    responsibilities: linesToList(form.responsibilities),
    learnings: linesToList(form.learnings),
    qualifications: linesToList(form.qualifications),
  };
  if (form.department) input.department = form.department;
  if (form.location) input.location = form.location;
  // The cast is not checked at run time; it relies on the form's value coming from the employment
  // type select or from a loaded posting.
  if (form.employmentType) input.employmentType = form.employmentType as EmploymentType;
  if (form.description) input.description = form.description;
  // The form's own status wins. An empty string falls through to the default, and without a
  // default the key is left out.
  const status = form.status || options.defaultStatus;
  if (status) input.status = status as JobPostingStatus;
  if (form.productId) input.productId = form.productId;
  // Trimmed before the test, so a slug of only spaces counts as blank and is not sent.
  const slug = form.slug.trim();
  if (slug) input.slug = slug;
  const overview = form.overview.trim();
  if (overview) input.overview = overview;
  const openings = parseOpenings(form.openings);
  if (openings !== undefined) input.openings = openings;
  return input;
}

/**
 * The boolean fields back checkboxes. The round type is a plain string here because the select
 * reports its value as one.
 */
export type RoundConfigForm = {
  name: string;
  roundType: string;
  description: string;
  isAssignmentRound: boolean;
  isRequired: boolean;
};

/**
 * A new round starts as a required technical round without an assignment, so only the name must be
 * filled in before the dialog allows saving.
 */
export const EMPTY_ROUND_FORM: RoundConfigForm = {
  name: "",
  roundType: "TECHNICAL",
  description: "",
  isAssignmentRound: false,
  isRequired: true,
};

/** The next configured round's number: how many there are now, plus one. */
export const nextRoundNumber = (rounds: readonly unknown[] | undefined) =>
  (rounds?.length ?? 0) + 1;

export type AssignmentForm = {
  title: string;
  description: string;
  problemStatement: string;
  difficulty: string;
  isActive: boolean;
  ownerEmail: string;
};

export const EMPTY_ASSIGNMENT_FORM: AssignmentForm = {
  title: "",
  description: "",
  problemStatement: "",
  difficulty: "",
  isActive: true,
  ownerEmail: "",
};

/** An edit always sends the owner, so emptying it clears it; a create leaves a blank owner out. */
export function assignmentInput(form: AssignmentForm, editing: boolean) {
  // These three are sent even when empty or false, so an assignment switched to inactive is sent
  // as false and not dropped.
  const input: Record<string, unknown> = {
    title: form.title,
    description: form.description,
    isActive: form.isActive,
  };
  if (form.problemStatement) input.problemStatement = form.problemStatement;
  if (form.difficulty) input.difficulty = form.difficulty;
  // Trimmed first, so an owner of only spaces is treated like an empty one: sent as "" on an edit,
  // left out on a create.
  const owner = form.ownerEmail.trim();
  if (editing || owner) input.ownerEmail = owner;
  return input;
}
