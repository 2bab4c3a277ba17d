/*
 * Checks the groups empty state and the loading spinner by what reaches the document: slot
 * markers, classes, roles and names. Both tests that change props do so through rerender, so they
 * also cover a mounted component switching from one form to the other.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { StarIcon } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import { EmptyState } from "./EmptyState.tsx";
import { LoadingSpinner } from "./LoadingSpinner.tsx";

describe("groups EmptyState", () => {
  it("shows the illustrated panel when given both an illustration and an icon", () => {
    render(<EmptyState icon={StarIcon} illustration="empty-people" title="No groups yet" />);
    expect(document.querySelector('[data-slot="illustrated-empty-state"]')).not.toBeNull();
    // When both are given the illustration wins, and the icon isn't drawn beside it.
    expect(document.querySelector(".lucide-star")).toBeNull();
  });

  it("turns the action record into one button, and shows none without it", () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <EmptyState
        icon={StarIcon}
        title="No templates"
        action={{ label: "New template", onClick }}
      />,
    );
    // The counterpart of the test above: without an illustration the icon does appear, in the
    // plain panel.
    expect(document.querySelector('[data-slot="empty-state"] .lucide-star')).not.toBeNull();
    const button = screen.getByRole("button", { name: "New template" });
    // A button without a type submits the form around it, so the explicit type matters wherever
    // the empty state stands inside one.
    expect(button).toHaveAttribute("type", "button");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<EmptyState icon={StarIcon} title="No templates" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(EmptyState.displayName).toBe("EmptyState");
  });
});

describe("LoadingSpinner", () => {
  // The spinner is rendered under a translation provider. The English dictionary given here is
  // empty, so this test supplies no text for the "Loading..." expected below.
  const inShell = (node: React.ReactNode) => (
    <I18nProvider translations={{ en: {} }}>{node}</I18nProvider>
  );

  it("announces Loading... without a text, and covers the window full screen", () => {
    const { rerender } = render(inShell(<LoadingSpinner />));
    const status = screen.getByRole("status");
    expect(status).toHaveAttribute("aria-live", "polite");
    expect(status).toHaveTextContent("Loading...");
    // The size class is looked for on the status element itself, while the layout classes are
    // checked on the loading-spinner slot.
    expect(status).toHaveClass("size-8");
    expect(document.querySelector('[data-slot="loading-spinner"]')).toHaveClass("min-h-[200px]");
    rerender(inShell(<LoadingSpinner fullScreen size="lg" text="Fetching groups" />));
    expect(screen.getByText("Fetching groups")).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveClass("size-12");
    expect(document.querySelector('[data-slot="loading-spinner"]')).toHaveClass("fixed", "inset-0");
    expect(LoadingSpinner.displayName).toBe("LoadingSpinner");
  });
});
