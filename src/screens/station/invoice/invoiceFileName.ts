// Path separators, characters that some file systems refuse (Windows' reserved set, which
// phones' shared storage and receiving computers may impose) and control characters.
const NOT_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

function namePart(value: string | null | undefined): string {
  return (value ?? '').replace(NOT_IN_FILE_NAME, '');
}

/**
 * "First_Last_Faktura.pdf" after the user's names. Whatever the names hold, the result is
 * one plain file name in the folder it is written to: it can never name another folder.
 */
export function invoiceFileName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  return `${namePart(firstName)}_${namePart(lastName)}_Faktura.pdf`;
}
