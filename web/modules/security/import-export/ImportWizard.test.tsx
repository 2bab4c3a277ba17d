/*
 * Drives the import wizard through its screens with faked server replies: a JSON import, a file
 * without usable values and an encrypted backup. Each test chooses a file first, because the file
 * decides which screen follows, and then checks both what is shown and what was sent.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { ImportWizard } from "./ImportWizard.tsx";

/**
 * A function, so each request gets a fresh reply object.
 */
const VAULTS = () => ({
  data: {
    getVaults: {
      __typename: "VaultPage",
      total: 1,
      items: [{ __typename: "Vault", id: "v1", name: "Prod" }],
    },
  },
});

/**
 * The vault list is answered by default; a test adds handlers only for the operations it expects,
 * and could replace GetVaults because its own are spread last.
 */
const wizard = (handlers: Record<string, (variables: Record<string, unknown>) => unknown>) =>
  renderSecurityPage(<ImportWizard />, { GetVaults: VAULTS, ...handlers });

/**
 * Sets the files on the input directly, as a picked file would. The name matters as much as the
 * content, since the backup test is recognised with content that is just two control characters.
 */
const choose = (name: string, content: string) =>
  fireEvent.change(screen.getByLabelText("Choose secrets file to import"), {
    target: { files: [new File([content], name)] },
  });

/**
 * Call it after the file has been accepted, as the select is looked up at once.
 */
const pickVault = async () => {
  const select = screen.getByLabelText("Target Vault");
  // The options arrive with the vault query. Changing the select before "Prod" exists would not
  // select anything.
  await screen.findByRole("option", { name: "Prod" });
  fireEvent.change(select, { target: { value: "v1" } });
};

// Puts console.warn back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe("ImportWizard", () => {
  it("previews a file masked, imports it in one call and reports the counts", async () => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { sentOf } = wizard({
      BulkCreateSecrets: () => ({
        data: {
          bulkCreateSecrets: {
            __typename: "SecretImportResult",
            imported: 3,
            skipped: 0,
            errors: [],
          },
        },
      }),
      GetSecrets: () => ({
        data: { getSecrets: { __typename: "SecretPage", items: [], total: 0, hasMore: false } },
      }),
    });
    choose(
      "s.json",
      JSON.stringify([
        { name: "A", value: "x".repeat(30), type: "password" },
        { name: "B", value: "bb", type: "api_key" },
        { name: "C", value: "c", type: "password" },
      ]),
    );
    expect(await screen.findByText("3 secrets found")).toBeInTheDocument();
    // Thirty characters show as sixteen asterisks, so the mask does not give away the length of a
    // long value. getByText also fails on a second match, so the two shorter values must not look
    // the same.
    expect(screen.getByText("*".repeat(16))).toBeInTheDocument();
    expect(screen.queryByText("x".repeat(30))).toBeNull();
    const start = screen.getByRole("button", { name: "Import 3 Secrets" });
    // The file alone is not enough; a target vault has to be chosen as well.
    expect(start).toBeDisabled();
    await pickVault();
    fireEvent.click(start);
    expect(await screen.findByText("Import complete")).toBeInTheDocument();
    expect(screen.getByText("3 imported")).toBeInTheDocument();
    const sent = sentOf("BulkCreateSecrets")[0]?.variables.input as { secrets: { type: string }[] };
    // "api_key" maps to its own type, while "password" is not known to the import and becomes
    // TEXT.
    expect(sent.secrets.map((s) => s.type)).toEqual(["TEXT", "API_KEY", "TEXT"]);
    const notes = warn.mock.calls.filter(([line]) => String(line).startsWith("[useImportExport]"));
    // Two of the secrets have the unknown type, yet one warning covers both.
    expect(notes).toHaveLength(1);
    expect(String(notes[0]?.[0])).toContain("falling back to TEXT: password.");
    // The lists an import changes are asked again.
    await waitFor(() => expect(sentOf("GetVaults").length).toBeGreaterThan(1));
  });

  it("ends a file without values on the error screen, and starts over", async () => {
    wizard({});
    // One entry has no value and the other has null; neither counts as a secret.
    choose("s.json", '[{"name":"a"},{"name":"b","value":null}]');
    expect(await screen.findByText("No secrets found in the selected file")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(screen.getByText("Upload import file")).toBeInTheDocument();
  });

  it("restores a backup with the password as typed, and shows errors under Import complete", async () => {
    const { sentOf } = wizard({
      RestoreVaultBackup: () => ({
        data: {
          restoreVaultBackup: {
            __typename: "SecretImportResult",
            imported: 1,
            skipped: 0,
            errors: ["X: bad"],
          },
        },
      }),
      GetSecrets: () => ({
        data: { getSecrets: { __typename: "SecretPage", items: [], total: 0, hasMore: false } },
      }),
    });
    // The capitals show that the backup ending is matched without regard to case.
    choose("vault.BACKUP.ZIP.ENC", "\u0001\u0002");
    expect(await screen.findByText(/Encrypted backup archive detected/)).toBeInTheDocument();
    await pickVault();
    const restore = screen.getByRole("button", { name: "Restore Backup" });
    const password = screen.getByLabelText(/Backup Password/);
    // Blanks alone do not count as a password, so the button stays disabled.
    fireEvent.change(password, { target: { value: "   " } });
    expect(restore).toBeDisabled();
    fireEvent.change(password, { target: { value: " pw " } });
    fireEvent.click(restore);
    expect(await screen.findByText("Import complete")).toBeInTheDocument();
    expect(screen.getByText("1 errors")).toBeInTheDocument();
    expect(screen.getByText("X: bad")).toBeInTheDocument();
    // The password keeps its outer blanks, because trimming would change it. The file's bytes
    // travel as Base64 text, and existing secrets are not overwritten unless the user asks for it.
    expect(sentOf("RestoreVaultBackup")[0]?.variables.input).toEqual({
      vaultId: "v1",
      data: btoa("\u0001\u0002"),
      password: " pw ",
      overwriteExisting: false,
    });
  });
});
