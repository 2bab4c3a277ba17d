/*
 * Checks that the layout leaves a page with exactly one main region, both alone and inside another
 * one.
 */
import { render, screen } from "@testing-library/react";
import { MainContent } from "@web/chrome";
import { describe, expect, it } from "vitest";
import { AuthLayout } from "./AuthLayout.tsx";

describe("AuthLayout", () => {
  it("is the main region of a bare page, and a plain block inside the frame's", () => {
    const { unmount } = render(<AuthLayout title="Sign in" />);
    expect(screen.getAllByRole("main")).toHaveLength(1);
    // Both renders go into the same document, so the first main region would otherwise be counted
    // again below.
    unmount();
    render(
      <MainContent>
        <AuthLayout title="Profile" />
      </MainContent>,
    );
    expect(screen.getAllByRole("main")).toHaveLength(1);
    expect(screen.getByRole("main").id).toBe("main-content");
    expect(screen.getByRole("heading", { level: 1, name: "Profile" })).toBeInTheDocument();
  });
});
