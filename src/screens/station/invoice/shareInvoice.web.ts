/**
 * Browsers cannot print to a file for the app, so the invoice goes to the browser's own
 * print dialog, where the resident can save it as a PDF. Only the invoice document is
 * printed: it is laid into a hidden frame of its own, whose title names the saved file.
 */
export async function shareInvoice(documentHtml: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden;';
  const loaded = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
  });
  frame.srcdoc = documentHtml;
  document.body.appendChild(frame);
  try {
    await loaded;
    const view = frame.contentWindow;
    if (!view) throw new Error('the print frame has no window');
    view.focus();
    // The dialog blocks until the resident closes it; then the frame is no longer needed.
    view.print();
  } finally {
    frame.remove();
  }
}
