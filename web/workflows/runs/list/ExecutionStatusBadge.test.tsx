import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StaticStatusBadge } from "./ExecutionStatusBadge.tsx";

describe("a node state's badge", () => {
  it.each([
    ["SKIPPED", "Skipped"],
    ["COMPLETED", "Completed"],
    ["SOMETHING", "Pending"],
  ])("names %s as %s", (status, label) => {
    render(<StaticStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
