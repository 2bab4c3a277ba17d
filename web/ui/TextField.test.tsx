/*
 * Checks the behaviour that the labelled form fields share, then what is particular to single
 * ones. The shared cases run once per entry of the members table, each entry rendering its field
 * from a loose property bag. Controls are looked up through their label, so a field whose label is
 * not bound to its control fails at the lookup.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CheckboxField } from "./CheckboxField.tsx";
import { SelectField } from "./SelectField.tsx";
import { TextAreaField } from "./TextAreaField.tsx";
import { TextField } from "./TextField.tsx";

// The family's shared rules, checked on every member that binds its label.
const members = [
  ["TextField", (p: Record<string, unknown>) => <TextField label="" {...p} />],
  ["TextAreaField", (p: Record<string, unknown>) => <TextAreaField label="" {...p} />],
  ["SelectField", (p: Record<string, unknown>) => <SelectField label="" options={[]} {...p} />],
] as const;

// The defaults in the table, an empty label and for the select an empty option list, stand before
// the spread, so each case passes just the properties it is about.
describe.each(members)("%s", (_name, renderField) => {
  it("takes its id from the label, blanks folded into one hyphen, and binds the label", () => {
    render(renderField({ label: "Display  Name", required: true }));
    // The label is given with two blanks, but the query folds blanks in the text it compares,
    // hence one in the pattern. The pattern is open at the end to allow for a required field's
    // star.
    const control = screen.getByLabelText(/^Display Name/);
    expect(control.id).toBe("display-name");
    expect(screen.getByText("*")).toHaveClass("text-danger");
  });

  it("keeps a given id", () => {
    render(renderField({ label: "API Key Name", id: "key" }));
    expect(screen.getByLabelText("API Key Name").id).toBe("key");
  });

  it("shows the error instead of the hint, and marks the control invalid", () => {
    const { rerender } = render(renderField({ label: "Name", hint: "Shown to people" }));
    expect(screen.getByText("Shown to people")).toBeInTheDocument();
    // The attribute has to be absent, not "false", while there is no error.
    expect(screen.getByLabelText("Name")).not.toHaveAttribute("aria-invalid");
    // Rerendering with the hint still passed shows that the error displaces it, rather than the
    // hint merely being gone.
    rerender(renderField({ label: "Name", hint: "Shown to people", error: "Name is taken" }));
    expect(screen.queryByText("Shown to people")).toBeNull();
    expect(screen.getByText("Name is taken")).toHaveClass("text-danger");
    expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
    // The accessible description is computed from what the control refers to, so this proves the
    // message is tied to the control and not just drawn near it.
    expect(screen.getByLabelText("Name")).toHaveAccessibleDescription("Name is taken");
  });
});

describe("the native controls of the family", () => {
  it("passes other properties on; a text area has 4 rows and does not resize", () => {
    render(
      <>
        <TextField label="Email" type="email" name="email" />
        <TextAreaField label="About" maxLength={10} />
      </>,
    );
    expect(screen.getByLabelText("Email")).toHaveAttribute("type", "email");
    expect(screen.getByLabelText("Email")).toHaveAttribute("name", "email");
    const area = screen.getByLabelText("About");
    expect(area).toHaveAttribute("rows", "4");
    expect(area).toHaveAttribute("maxlength", "10");
    expect(area).toHaveClass("resize-none");
  });

  it("starts a select with the empty-valued placeholder option, then the options", () => {
    const options = [
      { value: "a", label: "Alpha" },
      { value: "b", label: "Beta" },
    ];
    const { rerender } = render(<SelectField label="Plan" options={options} />);
    // A function, not a stored array, because the options must be read again after the rerender
    // below.
    const texts = () =>
      [...(screen.getByLabelText("Plan") as HTMLSelectElement).options].map((o) => [
        o.value,
        o.text,
      ]);
    expect(texts()).toEqual([
      ["", "Select an option"],
      ["a", "Alpha"],
      ["b", "Beta"],
    ]);
    rerender(<SelectField label="Plan" options={options} placeholder="Pick one" />);
    expect(texts()[0]).toEqual(["", "Pick one"]);
  });

  it("puts the box of a checkbox field first and shows its description, not beside an error", () => {
    const { rerender } = render(
      <CheckboxField label="Public app" description="Anyone can install it" />,
    );
    const box = screen.getByLabelText("Public app");
    expect(box).toHaveAttribute("type", "checkbox");
    expect(box.id).toBe("public-app");
    // Being the first child of its parent puts the box ahead of its label text.
    expect(box.parentElement?.firstElementChild).toBe(box);
    expect(screen.getByText("Anyone can install it")).toBeInTheDocument();
    rerender(
      <CheckboxField label="Public app" description="Anyone can install it" error="Required" />,
    );
    expect(screen.queryByText("Anyone can install it")).toBeNull();
    expect(screen.getByText("Required")).toBeInTheDocument();
  });
});
