// Page side of `bench/secret-import.ts`: a 50,000-line CSV handed to the import wizard until its
// 20-row preview is drawn, beside a bare read, split of every line and 20-row kit table of the
// same file.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { I18nProvider } from "@web/shell";
import { Table, TableBody, TableCell, TableRow } from "@web/ui";
import { useEffect, useState } from "react";
import { ImportWizard } from "../web/modules/security/import-export/ImportWizard.tsx";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const LINES = 50_000;
export const PREVIEW = 20;

const CSV = [
  "name,key,value,type,description",
  ...Array.from(
    { length: LINES },
    (_, n) => `Secret ${n},SECRET_${n},"value-${n}-${"x".repeat(24)}",API_KEY,"Imported, row ${n}"`,
  ),
].join("\n");

const file = () => new File([CSV], "secrets.csv", { type: "text/csv" });

// The vault choices the wizard asks for, answered at once.
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(
    () =>
      new Observable((observer) => {
        observer.next({ data: { getVaults: { __typename: "VaultPage", items: [], total: 0 } } });
        observer.complete();
      }),
  ),
});

/** The wizard, handed the file as a person's choice would hand it. */
function Wizard({ chosen }: { chosen: boolean }) {
  useEffect(() => {
    if (!chosen) return;
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error("The wizard has no file chooser");
    const transfer = new DataTransfer();
    transfer.items.add(file());
    input.files = transfer.files;
    input.dispatchEvent(new Event("change", { bubbles: true }));
  }, [chosen]);
  return (
    <I18nProvider>
      <ApolloProvider client={client}>
        <ImportWizard />
      </ApolloProvider>
    </I18nProvider>
  );
}

/** The bare road: read the file, split its lines and cells, draw the first rows. */
function BareTable() {
  const [rows, setRows] = useState<string[][]>([]);
  useEffect(() => {
    void file()
      .text()
      .then((text) => {
        const rows = text
          .split("\n")
          .slice(1)
          .map((line) => line.split(","));
        setRows(rows.slice(0, PREVIEW));
      });
  }, []);
  return (
    <Table>
      <TableBody>
        {rows.map((cells) => (
          <TableRow key={cells[1]} data-bench-row>
            <TableCell>{cells[0]}</TableCell>
            <TableCell>{cells[1]}</TableCell>
            <TableCell>{cells[3]}</TableCell>
            <TableCell>{"*".repeat(16)}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

export function mountPreview(bare: boolean): void {
  mountAlone(bare ? <BareTable /> : <Wizard chosen />);
}

/** Runs React, the kit and the wizard once, as the page has them before a file is chosen. */
export const prepare = () => warmUp(<Wizard chosen={false} />);
