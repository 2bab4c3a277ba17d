/*
 * Checks `Button` and `buttonVariants` through the rendered DOM: the marks, the class merging, the
 * pass-through of props and ref, and the `asChild` form. Looks are asserted as class names, not
 * computed styles, so renaming a utility class breaks these tests even if the button looks the
 * same.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { Button } from "./Button.tsx";
import { buttonVariants } from "./buttonVariants.ts";

describe("Button", () => {
  // Each row holds the props, then the variant and size expected in the marks. The first row
  // passes nothing and so pins both defaults; the next two set one prop and expect the default for
  // the other.
  it.each([
    [{}, "default", "default"],
    [{ variant: "destructive" as const }, "destructive", "default"],
    [{ size: "icon-sm" as const }, "default", "icon-sm"],
    [{ variant: "link" as const, size: "lg" as const }, "link", "lg"],
  ])("marks its slot, variant and size (%o)", (props, variant, size) => {
    render(<Button {...props}>Go</Button>);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toHaveAttribute("data-slot", "button");
    expect(button).toHaveAttribute("data-variant", variant);
    expect(button).toHaveAttribute("data-size", size);
  });

  it("sets no type of its own, so callers decide whether it submits", () => {
    render(<Button>Go</Button>);
    // HTML treats a button without a `type` as a submit button inside a form, so a default added
    // in the component would change how existing forms behave.
    expect(screen.getByRole("button")).not.toHaveAttribute("type");
  });

  it("lets the caller's height replace the size's height", () => {
    render(<Button className="h-12">Go</Button>);
    // Splitting into whole class names matters: a substring check for "h-9" could also match a
    // longer class that merely contains it.
    const classes = screen.getByRole("button").className.split(" ");
    expect(classes).toContain("h-12");
    expect(classes).not.toContain("h-9");
  });

  it("passes attributes, handlers and the ref through", async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button
        ref={ref}
        type="button"
        aria-label="Save draft"
        data-agent="confirm"
        onClick={onClick}
      >
        Save
      </Button>,
    );
    // The `aria-label` overrides the text "Save" as the accessible name, so the lookup uses "Save
    // draft".
    const button = screen.getByRole("button", { name: "Save draft" });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute("type", "button");
    expect(button).toHaveAttribute("data-agent", "confirm");
  });

  it("renders only its child with asChild, carrying the button's classes and marks", () => {
    const { container } = render(
      <Button asChild variant="outline" size="lg">
        <a href="/pricing">Pricing</a>
      </Button>,
    );
    // Together these two checks prove that the link takes the button's place instead of being
    // nested in one, which would be invalid HTML.
    expect(container.querySelectorAll("button")).toHaveLength(0);
    expect(container.children).toHaveLength(1);
    const link = screen.getByRole("link", { name: "Pricing" });
    expect(link).toHaveAttribute("href", "/pricing");
    expect(link).toHaveAttribute("data-slot", "button");
    expect(link).toHaveAttribute("data-variant", "outline");
    // An exact match, so the merge onto the child may neither add nor drop a class. It holds
    // because the link has no classes of its own.
    expect(link.className).toBe(buttonVariants({ variant: "outline", size: "lg" }));
  });

  it("gives a destructive look its danger focus ring even without the component", () => {
    // Calls the class function directly, as code that styles another element would. Passing `px-8`
    // also shows that a conflicting class given through `className` removes the size's `px-4`.
    const classes = buttonVariants({ variant: "destructive", className: "px-8" }).split(" ");
    expect(classes).toContain("focus-visible:ring-danger");
    expect(classes).not.toContain("focus-visible:ring-focus-ring");
    expect(classes).toContain("px-8");
    expect(classes).not.toContain("px-4");
  });

  it("carries the disabled and invalid looks", () => {
    render(
      <Button disabled aria-invalid>
        Go
      </Button>,
    );
    const classes = screen.getByRole("button").className.split(" ");
    // `arrayContaining` ignores order and extra classes, so adding other styles to the button does
    // not fail this test.
    expect(classes).toEqual(
      expect.arrayContaining([
        "disabled:pointer-events-none",
        "disabled:opacity-50",
        "aria-invalid:border-danger",
        "aria-invalid:ring-danger",
      ]),
    );
  });
});
