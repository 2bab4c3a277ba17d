/*
 * Tests the form kit through the rendered DOM: the ids and aria attributes that tie a label,
 * control, description and message together, validation on submit, and the folding of
 * `FormSection`. `renderForm` and `Fields` build a two-field form with a schema, and `control`
 * finds an input in it. `WithError` instead puts a chosen error on one field without any submit,
 * so the message and label can be tested alone.
 */
import { render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useEffect } from "react";
import { type FieldError, FormProvider, useForm } from "react-hook-form";
import { afterEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { Button } from "./Button.tsx";
import { Form } from "./Form.tsx";
import {
  FormControl,
  FormDescription,
  FormField,
  FormItem,
  FormLabel,
  FormMessage,
} from "./FormField.tsx";
import { FormInput } from "./FormInput.tsx";
import { FormRadioGroup, FormRadioGroupItem } from "./FormRadioGroup.tsx";
import { FormSection } from "./FormSection.tsx";
import { useFormField } from "./useFormField.ts";

/**
 * Only `name` can fail on an empty string, through `min(1)`; an empty `email` passes.
 */
const schema = z.object({
  name: z.string().min(1, "Enter a name."),
  email: z.string(),
});

/**
 * The fields get no `control` prop, so they work only below a `FormProvider`, which `Form`
 * supplies. The test id on each item is what `control` below searches for.
 */
function Fields({ names }: { names: ("name" | "email")[] }) {
  return (
    <>
      {names.map((name) => (
        <FormField
          key={name}
          name={name}
          render={({ field }) => (
            <FormItem data-testid={`item-${name}`}>
              <FormLabel>{name}</FormLabel>
              <FormControl>
                <FormInput {...field} />
              </FormControl>
              <FormDescription>About {name}</FormDescription>
              <FormMessage />
            </FormItem>
          )}
        />
      ))}
      <Button type="submit">Save</Button>
    </>
  );
}

/**
 * Both defaults are empty, so submitting at once fails on `name` alone. The spy is returned so a
 * test can check whether, and with what, the form was submitted.
 */
function renderForm(onSubmit = vi.fn()) {
  render(
    <Form
      schema={schema}
      onSubmit={onSubmit}
      formOptions={{ defaultValues: { name: "", email: "" } }}
    >
      {() => <Fields names={["name", "email"]} />}
    </Form>,
  );
  return onSubmit;
}

/**
 * Finds the input by its item and slot, not by its label, so the tests can compare the label
 * lookup with a result that does not depend on the label wiring.
 */
const control = (name: string) =>
  screen.getByTestId(`item-${name}`).querySelector<HTMLElement>('[data-slot="form-input"]');

describe("form fields", () => {
  // Removes the `ResizeObserver` stub again, so it does not leak from the radio group test into
  // later ones.
  afterEach(() => vi.unstubAllGlobals());

  it("gives each item its own ids and names each control by its own label", () => {
    renderForm();
    const ids = ["name", "email"].map((name) => {
      const input = control(name);
      expect(input?.id).toMatch(/-form-item$/);
      expect(screen.getByLabelText(name)).toBe(input);
      expect(screen.getByRole("textbox", { name })).toBe(input);
      expect(input).toHaveAccessibleDescription(`About ${name}`);
      // The block around the control stays, without the control's wiring.
      expect(input?.parentElement).toHaveAttribute("data-slot", "form-control");
      // The wiring must sit on one element only: with the id on the block as well, the label's
      // `for` would meet a duplicate id.
      expect(input?.parentElement).not.toHaveAttribute("id");
      return input?.id;
    });
    // Each `FormItem` calls `useId` for itself, so two items in one form must not end up with the
    // same control id.
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("names a radio group, which a label's for cannot, and keeps a control's own name", () => {
    // The radio item measures itself; jsdom has no observer to do it with.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    render(
      <Form onSubmit={vi.fn()} formOptions={{ defaultValues: { plan: "a", city: "" } }}>
        {() => (
          <>
            <FormField
              name="plan"
              render={({ field }) => (
                <FormItem>
                  <FormLabel>Plan</FormLabel>
                  <FormControl>
                    <FormRadioGroup value={field.value} onValueChange={field.onChange}>
                      <FormRadioGroupItem value="a" aria-label="A" />
                    </FormRadioGroup>
                  </FormControl>
                  <FormDescription>Billed monthly.</FormDescription>
                </FormItem>
              )}
            />
            <FormField
              name="city"
              render={({ field }) => (
                <FormItem>
                  <FormLabel>City</FormLabel>
                  <FormControl>
                    <FormInput aria-label="Home city" {...field} />
                  </FormControl>
                </FormItem>
              )}
            />
          </>
        )}
      </Form>,
    );
    // A radio group is not a native labelable element, so this name can only come from the
    // `aria-labelledby` that `FormControl` adds.
    const group = screen.getByRole("radiogroup", { name: "Plan" });
    expect(group).toHaveAccessibleDescription("Billed monthly.");
    // The input's own `aria-label` keeps `FormControl` from adding `aria-labelledby`, which would
    // take precedence and rename it "City". The id is still passed on.
    expect(screen.getByRole("textbox", { name: "Home city" })).toHaveAttribute(
      "id",
      expect.stringMatching(/-form-item$/),
    );
  });

  it("describes the control by the description alone, then by description and message on error", async () => {
    const onSubmit = renderForm();
    // Despite its name, this is the input itself, not the `form-control` div around it.
    const block = control("name");
    // Strips the suffix to get the part the ids share: `x-form-item` gives `x`, so the description
    // is expected at `x-form-item-description` and the message at `x-form-item-message`.
    const base = block?.id?.replace(/-form-item$/, "");
    expect(block).toHaveAttribute("aria-describedby", `${base}-form-item-description`);
    expect(block).toHaveAttribute("aria-invalid", "false");

    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Validation is asynchronous, so the message has to be awaited; once it is there, the checks
    // below can run directly.
    const message = await screen.findByRole("alert");
    expect(message).toHaveTextContent("Enter a name.");
    expect(message.id).toBe(`${base}-form-item-message`);
    expect(message).toHaveAttribute("aria-live", "polite");
    expect(block).toHaveAttribute(
      "aria-describedby",
      `${base}-form-item-description ${base}-form-item-message`,
    );
    expect(block).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("name")).toHaveClass("text-danger");
    expect(onSubmit).not.toHaveBeenCalled();

    // `Fields` renders `name` first, so the first textbox is the one that failed.
    await userEvent.type(screen.getAllByRole("textbox")[0] as HTMLElement, "Ada");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // `email` was never touched, so it arrives with its default, the empty string.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ name: "Ada", email: "" }));
    expect(block).toHaveAttribute("aria-invalid", "false");
  });

  it("submits without schema validation when no schema is given", async () => {
    const onSubmit = vi.fn();
    render(
      <Form onSubmit={onSubmit} formOptions={{ defaultValues: { name: "", email: "" } }}>
        {() => <Fields names={["name"]} />}
      </Form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The empty `name` that the schema would refuse goes through here. `email` is submitted too,
    // although no field is rendered for it, because it is among the default values.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ name: "", email: "" }));
  });

  it("refuses to run outside a FormField", () => {
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useFormField())).toThrow(
      "useFormField must be used within a FormField",
    );
  });
});

/**
 * Gives `children` a field called `name` that already has an error. The error is set in an effect
 * because `setError` changes form state, which must not happen during render. `setError` is taken
 * out of `form` so that the effect depends on it and not on the whole form object.
 */
function WithError({ error, children }: { error?: FieldError; children: ReactNode }) {
  const form = useForm({ defaultValues: { name: "" } });
  const { setError } = form;
  useEffect(() => {
    if (error) setError("name", error);
  }, [error, setError]);
  return (
    <FormProvider {...form}>
      <FormField
        name="name"
        control={form.control}
        render={() => <FormItem>{children}</FormItem>}
      />
    </FormProvider>
  );
}

describe("FormMessage and FormLabel", () => {
  // Each row holds a case name, the error, the children and the expected text, with `null` meaning
  // no message element at all. The last row pins down that an error takes the place of the
  // children even when it has no message: the body becomes an empty string, so nothing shows, not
  // "Help".
  it.each([
    ["neither an error nor children", undefined, undefined, null],
    ["children and no error", undefined, "Shown as help", "Shown as help"],
    ["an error and children", { type: "min", message: "Too short" }, "Help", "Too short"],
    ["an error without a message", { type: "min" }, "Help", null],
  ])("with %s shows %#", (_name, error, children, expected) => {
    render(
      <WithError error={error as FieldError | undefined}>
        <FormMessage>{children}</FormMessage>
      </WithError>,
    );
    // The error is set in an effect, which has run once render returns.
    const message = document.querySelector('[data-slot="form-message"]');
    if (expected === null) expect(message).toBeNull();
    else {
      expect(message).toHaveTextContent(expected);
      expect(message).toHaveClass("text-danger");
    }
  });

  // The first row sets both flags: `required` wins, so the star shows and "(optional)" does not.
  it.each([
    [{ required: true, optional: true }, "*", false],
    [{ required: true }, "*", false],
    [{ optional: true }, null, true],
  ])("with %o marks the label", (props, star, optional) => {
    render(
      <WithError>
        <FormLabel {...props}>Name</FormLabel>
      </WithError>,
    );
    const mark = screen.queryByRole("img", { name: "required" });
    // Without a star, `mark` is null and the optional chain gives undefined; `?? null` turns that
    // into the `null` used in the table, since `toBe` tells the two apart.
    expect(mark?.textContent ?? null).toBe(star);
    expect(screen.queryByText("(optional)") !== null).toBe(optional);
  });
});

describe("FormSection", () => {
  it("starts closed when asked and stays closed when an action is used", async () => {
    const action = vi.fn();
    render(
      <FormSection
        title="Plan"
        collapsible
        defaultOpen={false}
        actions={
          <Button type="button" onClick={action}>
            Compare
          </Button>
        }
      >
        <p>Body</p>
      </FormSection>,
    );
    const trigger = document.querySelector('[data-slot="form-section-trigger"]') as HTMLElement;
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    // The action is a sibling of the trigger, not its child, so its click does not bubble through
    // the trigger and `aria-expanded` has to stay "false".
    await userEvent.click(screen.getByRole("button", { name: "Compare" }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(trigger);
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Body")).toBeVisible();
  });

  it("renders a titled card section with a level-2 heading when not collapsible", () => {
    render(<FormSection title="Profile">Body</FormSection>);
    expect(screen.getByRole("heading", { level: 2, name: "Profile" })).toBeInTheDocument();
    expect(document.querySelector('section[data-slot="form-section"]')).not.toBeNull();
  });
});
