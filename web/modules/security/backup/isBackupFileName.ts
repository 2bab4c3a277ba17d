export const BACKUP_SUFFIXES = [".zip.enc", ".vexabackup", ".backup.enc"] as const;

/** Whether a file is an encrypted vault backup, by its name alone. */
export function isBackupFileName(fileName: string): boolean {
  const name = fileName.toLowerCase();
  return BACKUP_SUFFIXES.some((suffix) => name.endsWith(suffix));
}
