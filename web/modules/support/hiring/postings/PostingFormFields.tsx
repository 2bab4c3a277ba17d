/*
 * Renders the inputs for a job posting without holding any state of its own. Each value comes from
 * the form passed in, and each change hands the parent a complete new form, which must come back
 * as a prop for the input to show it. Plain text inputs and line-based lists are generated from
 * two tables, while the selects, the overview and the rich text description are written out by
 * hand. Checking and conversion happen later, when the form becomes mutation input.
 */
import {
  Input,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Textarea,
} from "@web/ui";
import { useId } from "react";
import { EMPLOYMENT_TYPES, JOB_POSTING_STATUSES } from "../data/hiringEnums.ts";
import { RichTextField } from "../shared/lazyEditors.tsx";
import type { JobPostingForm } from "./postingForm.ts";
import { EMPLOYMENT_TYPE_LABELS, POSTING_STATUS_LIST } from "./postingLabels.ts";

/**
 * The parent owns the form. It gets the whole object on each change, not just the changed field,
 * so a plain state setter fits as the handler.
 */
type Props = { form: JobPostingForm; onChange: (form: JobPostingForm) => void };

/**
 * Single-line inputs in display order. Openings is among them because the form keeps it as text:
 * "3 people" stays as typed here and becomes the number 3 only on saving.
 */
const TEXTS: { key: keyof JobPostingForm; label: string }[] = [
  { key: "title", label: "Title" },
  { key: "department", label: "Department" },
  { key: "location", label: "Location" },
  { key: "slug", label: "Slug" },
  { key: "openings", label: "Openings" },
  { key: "productId", label: "Product" },
];
/**
 * List fields edited as one text each, where a line stands for an entry. Blank lines may be typed
 * freely, since they are dropped when the form is turned into input.
 */
const LISTS: { key: keyof JobPostingForm; label: string }[] = [
  { key: "responsibilities", label: "Responsibilities (one per line)" },
  { key: "learnings", label: "What you will learn (one per line)" },
  { key: "qualifications", label: "Qualifications (one per line)" },
];

/** The posting's fields, shared by the list page's dialog and the detail page's edit form. */
export function PostingFormFields({ form, onChange }: Props) {
  // A prefix unique to this instance, so labels still point at their own inputs if the fields are
  // rendered more than once on a page.
  const base = useId();
  const id = (key: string) => `${base}-${key}`;
  // Takes the key first and returns a handler for the value, so selects and the rich text field
  // can use it directly while native inputs unwrap the event first. It copies the form of the
  // current render, so two changes made from the same render would keep only the later one.
  const set = (key: keyof JobPostingForm) => (value: string) => onChange({ ...form, [key]: value });
  // An empty employment type or status shows the placeholder instead of an option. The status
  // placeholder describes a create, where the list page supplies "OPEN" for a blank status.
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      {TEXTS.map(({ key, label }) => (
        <div key={key} className="flex flex-col gap-1">
          <Label htmlFor={id(key)}>{label}</Label>
          <Input
            id={id(key)}
            value={form[key]}
            onChange={(event) => set(key)(event.target.value)}
          />
        </div>
      ))}
      <div className="flex flex-col gap-1">
        <Label htmlFor={id("employmentType")}>Employment type</Label>
        <Select value={form.employmentType} onValueChange={set("employmentType")}>
          <SelectTrigger id={id("employmentType")}>
            <SelectValue placeholder="Choose a type" />
          </SelectTrigger>
          <SelectContent>
            {EMPLOYMENT_TYPES.map((type) => (
              <SelectItem key={type} value={type}>
                {EMPLOYMENT_TYPE_LABELS[type]}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <div className="flex flex-col gap-1">
        <Label htmlFor={id("status")}>Status</Label>
        <Select value={form.status} onValueChange={set("status")}>
          <SelectTrigger id={id("status")}>
            <SelectValue placeholder="Open when created" />
          </SelectTrigger>
          <SelectContent>
            {JOB_POSTING_STATUSES.map((status) => (
              <SelectItem key={status} value={status}>
                {POSTING_STATUS_LIST[status].label}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <div className="flex flex-col gap-1 sm:col-span-2">
        <Label htmlFor={id("overview")}>Overview</Label>
        <Textarea
          id={id("overview")}
          rows={2}
          value={form.overview}
          onChange={(event) => set("overview")(event.target.value)}
        />
      </div>
      <div className="flex flex-col gap-1 sm:col-span-2">
        <Label htmlFor={id("description")}>Description</Label>
        <RichTextField
          id={id("description")}
          value={form.description}
          onChange={set("description")}
        />
      </div>
      {LISTS.map(({ key, label }) => (
        <div key={key} className="flex flex-col gap-1 sm:col-span-2">
          <Label htmlFor={id(key)}>{label}</Label>
          <Textarea
            id={id(key)}
            rows={3}
            value={form[key]}
            onChange={(event) => set(key)(event.target.value)}
          />
        </div>
      ))}
    </div>
  );
}
