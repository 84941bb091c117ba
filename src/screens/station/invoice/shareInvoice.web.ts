let printFrame: HTMLIFrameElement | null = null;

/**
 * Browsers cannot print to a file for the app, so the invoice goes to the browser's own
 * print dialog, where the resident can save it as a PDF. Only the invoice document is
 * printed: it is laid into a hidden frame of its own, whose title names the saved file.
 */
export async function shareInvoice(documentHtml: string): Promise<void> {
  printFrame?.remove();
  const frame = document.createElement('iframe');
  printFrame = frame;
  // Sandboxed as far as printing allows: no script of its own runs (the document holds the
  // resident's and the operator's texts), it may be printed, and the app may reach its window.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden;';
  const loaded = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
  });
  frame.srcdoc = documentHtml;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('the print frame has no window');
  // Some browsers return from print() before the dialog closes: the frame goes only after it.
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.focus();
  view.print();
}
