/*
 * Drives the backup panel against canned GraphQL answers, from choosing a vault to the finished
 * backup. The fake list holds 150 secrets, more than one page of 100, so the second test can check
 * paging and Select All together. The first test covers the file name check by itself.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderSecurityPage } from "../testing/renderSecurityPage.tsx";
import { BackupExportPanel } from "./BackupExportPanel.tsx";
import { isBackupFileName } from "./isBackupFileName.ts";

const secret = (i: number) => ({
  __typename: "Secret",
  id: `s${i}`,
  vaultId: "v1",
  name: `Secret ${i}`,
  key: `K${i}`,
  type: "TEXT",
  description: null,
  labels: [],
  status: "ACTIVE",
  lastRotatedAt: null,
  createdAt: "",
  updatedAt: "",
});

const panel = () =>
  renderSecurityPage(<BackupExportPanel />, {
    // One vault is enough: choosing v1 makes the panel ask for its secrets.
    GetVaults: () => ({
      data: {
        getVaults: {
          __typename: "VaultPage",
          total: 1,
          items: [{ __typename: "Vault", id: "v1", name: "Prod" }],
        },
      },
    }),
    // The answer follows the requested limit: 100 gives 100 items with hasMore true, 200 gives all
    // 150 with hasMore false.
    GetSecrets: ({ pagination }) => {
      const limit = (pagination as { limit: number }).limit;
      const items = Array.from({ length: Math.min(limit, 150) }, (_, i) => secret(i));
      return {
        data: {
          getSecrets: { __typename: "SecretPage", items, total: 150, hasMore: limit < 150 },
        },
      };
    },
    CreateVaultBackup: () => ({
      data: {
        createVaultBackup: {
          __typename: "VaultBackup",
          fileId: "f",
          fileName: "prod.zip.enc",
          downloadUrl: "http://127.0.0.1/files/f/prod.zip.enc",
          count: 150,
          format: "zip",
          passwordDelivered: true,
          deliveryStatus: "SENT",
        },
      },
    }),
  });

describe("BackupExportPanel", () => {
  it.each([
    ["vault.BACKUP.ZIP.ENC", true],
    ["a.vexabackup", true],
    ["a.backup.enc", true],
    ["a.zip", false],
  ])("takes %s as a backup: %s", (name, backup) => {
    expect(isBackupFileName(name)).toBe(backup);
  });

  it("backs up the whole vault without ticks and keeps Select All honest after loading more", async () => {
    // The spy on the prototype catches a click on an anchor the test never sees, and stops jsdom
    // from trying to navigate.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const { sentOf } = panel();
    const select = screen.getByLabelText("Select Vault");
    await screen.findByRole("option", { name: "Prod" });
    fireEvent.change(select, { target: { value: "v1" } });
    fireEvent.click(await screen.findByRole("button", { name: "Select All" }));
    expect(screen.getByRole("button", { name: "Clear Selection" })).toBeInTheDocument();
    // The limit grows from 100 to 200, so Secret 149 appears while only the first 100 stay ticked;
    // the button therefore returns to Select All.
    fireEvent.click(screen.getByRole("button", { name: "Load more secrets" }));
    expect(await screen.findByText("Secret 149")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Select All" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Load more secrets" })).toBeNull();

    // Ticking all 150 and clearing again leaves an empty choice, the state that stands for the
    // whole vault.
    fireEvent.click(screen.getByRole("button", { name: "Select All" }));
    fireEvent.click(screen.getByRole("button", { name: "Clear Selection" }));
    fireEvent.click(screen.getByRole("button", { name: "Download Encrypted Backup" }));
    expect(
      await screen.findByText(
        "Backup created for 150 item(s). The restore password was sent to your verified account email.",
      ),
    ).toBeInTheDocument();
    // An empty choice sends the vault id alone, with no list of secrets.
    expect(sentOf("CreateVaultBackup")[0]?.variables.input).toEqual({ vaultId: "v1" });
    await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    click.mockRestore();
  });
});
