import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { showSystemAlert } from '../../../foundation/alert/systemAlert';

/**
 * Prints the invoice document to a PDF, keeps it in the app's document folder under the
 * given name (a later invoice of the same user replaces the earlier file) and opens the
 * share sheet for it. Failures are left to the caller.
 */
export async function shareInvoice(documentHtml: string, fileName: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html: documentHtml });
  const saved = new File(Paths.document, fileName);
  await new File(uri).move(saved, { overwrite: true });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(saved.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } else {
    showSystemAlert('Deling ikke tilgjengelig', 'Kan ikke dele PDF-filen på denne enheten.');
  }
}
