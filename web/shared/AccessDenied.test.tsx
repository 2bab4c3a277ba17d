/*
 * Renders the access notice in its three variants and compares what each one shows. The inline
 * case passes a title, details, an action and children in order to prove that they are dropped,
 * while the card and page cases share one table and expect all of them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AccessDenied } from "./AccessDenied.tsx";

describe("AccessDenied", () => {
  it("inline shows only the icon and the description", () => {
    const { container } = render(
      <AccessDenied
        variant="inline"
        className="my-2"
        title="Hidden title"
        details="run:delete"
        primaryAction={{ label: "Ask for access", onClick: vi.fn() }}
      >
        <p>Extra</p>
      </AccessDenied>,
    );
    const line = container.firstElementChild;
    // The pattern is anchored at both ends, so any leaked title, details or extra content would
    // fail it.
    expect(line).toHaveTextContent(/^You don't have permission to access this resource\.$/);
    expect(line?.querySelector("svg")).not.toBeNull();
    expect(line).toHaveClass("my-2", "text-danger");
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The number is the heading level: the page uses an h1, the card an h2.
  it.each([
    ["card", 2],
    ["page", 1],
  ] as const)(
    "as a %s shows the title at level %i, details, the actions in order and the content",
    async (variant, level) => {
      const primary = vi.fn();
      render(
        <AccessDenied
          variant={variant}
          details="Needs workflows:publish"
          primaryAction={{ label: "Request access", onClick: primary }}
          secondaryAction={{ label: "Go back", onClick: vi.fn() }}
        >
          <p>Contact your workspace owner.</p>
        </AccessDenied>,
      );
      expect(screen.getByRole("heading", { level, name: "Access Denied" })).toBeInTheDocument();
      expect(screen.getByText("Needs workflows:publish")).toBeInTheDocument();
      // Document order matters here: the secondary action comes before the primary although the
      // props name the primary first.
      expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
        "Go back",
        "Request access",
      ]);
      await userEvent.click(screen.getByRole("button", { name: "Request access" }));
      expect(primary).toHaveBeenCalledOnce();
      expect(screen.getByText("Contact your workspace owner.")).toBeInTheDocument();
    },
  );
});
