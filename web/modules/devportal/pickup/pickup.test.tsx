/*
 * Tests the pickup address dialog through what a user sees and types, with the two gateway
 * functions it calls replaced by mocks, plus two cases for `capitalizeFirst`. The `Modal` wrapper
 * supplies the translation context and default props, `fill` types texts by label, and `submit`
 * finds the save button. The mocks are shared by all tests and reset before each one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegisterPickupLocationModal } from "./RegisterPickupLocationModal.tsx";
import { capitalizeFirst } from "./useCarrierPickupLocations.ts";

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses have to be created in a
 * hoisted block as well.
 */
const gateway = vi.hoisted(() => ({ graphqlFetch: vi.fn(), clearGraphqlResponseCache: vi.fn() }));
// Spreads the real module first, so only these two functions are replaced and other exports keep
// working.
vi.mock("@web/gateway", async (actual) => ({ ...(await actual<object>()), ...gateway }));

beforeEach(() => {
  // A reset drops the implementation along with the recorded calls, so an answer set up in one
  // test doesn't reach the next.
  gateway.graphqlFetch.mockReset();
  gateway.clearGraphqlResponseCache.mockReset();
});
afterEach(() => vi.clearAllMocks());

/**
 * The translations are empty, so the queries in these tests rely on the default English texts
 * written in the dialog.
 */
function Modal({
  open,
  onOpenChange = vi.fn(),
  onRegistered = vi.fn(),
}: {
  open: boolean;
  onOpenChange?: (open: boolean) => void;
  onRegistered?: () => void;
}) {
  return (
    <I18nProvider translations={{ en: {} }}>
      <RegisterPickupLocationModal
        open={open}
        onOpenChange={onOpenChange}
        organizationId="org1"
        carrier="courier"
        onRegistered={onRegistered}
      />
    </I18nProvider>
  );
}

/**
 * The pattern is anchored at the start: a bare "Address" would also match the dialog itself, which
 * is labelled "Pickup Address".
 */
const fill = async (user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values))
    await user.type(screen.getByLabelText(new RegExp(`^${label}`)), value);
};
/**
 * Country is left out because it starts as "India" and typing would append to it. The blank before
 * the pincode is there for the trimming check.
 */
const complete = {
  "Contact name": "Asha",
  "Contact email": "a@example.test",
  "Contact phone": "12345",
  Address: "12 Farm Road",
  City: "Delhi",
  State: "Delhi",
  Pincode: " 110034",
};
const submit = () => screen.getByRole("button", { name: "Save Pickup Address" });

describe("pickup address dialog", () => {
  it("opens on a fresh form with India every time", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Modal open />);
    expect(screen.getByLabelText(/^Country/)).toHaveValue("India");
    await user.type(screen.getByLabelText(/^City/), "Pune");
    // Closes and reopens the same mounted component, so the empty city afterwards comes from the
    // reset and not from a new mount.
    rerender(<Modal open={false} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(<Modal open />);
    expect(screen.getByLabelText(/^City/)).toHaveValue("");
  });

  it("keeps saving off while fields hold only blanks", async () => {
    const user = userEvent.setup();
    render(<Modal open />);
    await fill(user, Object.fromEntries(Object.keys(complete).map((key) => [key, "   "])));
    expect(submit()).toBeDisabled();
  });

  it("sends trimmed texts without an empty second line, then clears the cache before onRegistered", async () => {
    // Both callbacks push into one list, which lets the test compare their order and not just that
    // they ran.
    const order: string[] = [];
    gateway.graphqlFetch.mockResolvedValue({ data: { registerCarrierPickupLocation: {} } });
    gateway.clearGraphqlResponseCache.mockImplementation(() => order.push("clear"));
    const onOpenChange = vi.fn();
    const user = userEvent.setup();
    render(
      <Modal open onOpenChange={onOpenChange} onRegistered={() => order.push("registered")} />,
    );
    await fill(user, complete);
    await user.click(submit());
    const input = gateway.graphqlFetch.mock.calls[0]?.[0].variables.input;
    expect(input).toMatchObject({
      postalCode: "110034",
      carrier: "courier",
      organizationId: "org1",
    });
    expect(input).not.toHaveProperty("addressLine2");
    expect(order).toEqual(["clear", "registered"]);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it("ignores the backdrop while sending and shows the server's refusal", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // This promise stays pending until `answer` is called, which holds the dialog in its sending
    // state during the backdrop click.
    gateway.graphqlFetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onOpenChange = vi.fn();
    const user = userEvent.setup();
    render(<Modal open onOpenChange={onOpenChange} />);
    await fill(user, complete);
    await user.click(submit());
    await user.click(
      screen.getByRole("button", { name: "Close register pickup address dialog backdrop" }),
    );
    expect(onOpenChange).not.toHaveBeenCalled();
    answer({ errors: [{ message: "Address must include a house, building or road number" }] });
    expect(await screen.findByRole("alert")).toHaveTextContent("Address must include");
    // The typed city is still there after the refusal, so the user can correct the address without
    // starting over.
    expect(screen.getByLabelText(/^City/)).toHaveValue("Delhi");
  });

  it.each([
    ["courier", "Courier"],
    ["", ""],
  ])("capitalizeFirst(%j) is %j", (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});
