// Page side of `bench/invite-csv.ts`: parsing a 1,000-row invite CSV and drawing its preview,
// beside the kit's table holding the same rows, parsed beforehand, as plain text.
import { I18nProvider } from "@web/shell";
import { Table, TableBody, TableCell, TableRow } from "@web/ui";
import { BulkInvitePreview } from "../web/modules/tenancy/organizations/invite/BulkInvitePreview.tsx";
import { parseInviteCsv } from "../web/modules/tenancy/organizations/invite/parseInviteCsv.ts";
import { mountAlone, warmUp } from "./benchRoot.ts";

export { whenDrawn } from "./whenDrawn.ts";

export const ROWS = 1000;

const CSV = [
  "email,role,message",
  ...Array.from(
    { length: ROWS },
    (_, n) => `person${n}@example.test,${n % 10 === 0 ? "ORG_ADMIN" : ""},"Welcome, person ${n}"`,
  ),
].join("\n");

const parsedBefore = parseInviteCsv(CSV);

/** The same rows, parsed beforehand, in the kit's table: number, e-mail, role, a status word. */
function BareTable() {
  return (
    <Table>
      <TableBody>
        {parsedBefore.map((row) => (
          <TableRow key={`${row.rowNumber}-${row.email}`} data-bench-row>
            <TableCell>{row.rowNumber}</TableCell>
            <TableCell>{row.email}</TableCell>
            <TableCell>{row.role ?? "MEMBER"}</TableCell>
            <TableCell>Ready</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function ParsedPreview() {
  return <BulkInvitePreview rows={parseInviteCsv(CSV)} />;
}

export function mountPreview(bare: boolean): void {
  mountAlone(<I18nProvider>{bare ? <BareTable /> : <ParsedPreview />}</I18nProvider>);
}

/** Runs React and the kit's table once, as the invite page has by the time a file is chosen. */
export const prepare = () =>
  warmUp(
    <I18nProvider>
      <BulkInvitePreview rows={parsedBefore.slice(0, 5)} />
    </I18nProvider>,
  );
