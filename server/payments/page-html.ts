/*
 * Builds the HTML documents of the payment flow as strings: the card form, the page that ends the
 * flow and the answer for an unknown payment. Each passes its body to one shared shell, which adds
 * the styles and puts the caller's nonce on the style and script tags. The shell inserts the body
 * as it stands, so record values are escaped where the body is put together. The result reaches
 * the app through a link in the app's own scheme, which the closing page's script follows.
 */
import { escapeHtml } from '../http/html.ts';
import { formatKroner } from './amounts.ts';
import type { PaymentRecord } from './store.ts';

/** The app watches for this scheme to know the payment flow is over. */
export const APP_RETURN_SCHEME = 'darevuziv';

export type ReturnStatus = 'paid' | 'cancelled' | 'expired';

export function appReturnUrl(status: ReturnStatus, paymentId: string): string {
  const query = new URLSearchParams({ status, paymentId });
  return `${APP_RETURN_SCHEME}://payment?${query.toString()}`;
}

// Every text reaches 4.5:1 on what it is drawn on (the teal is darkened for that).
const STYLE = `
  body { font-family: Arial, sans-serif; margin: 0; background: #f4f5f7; color: #1f2933; }
  main { max-width: 420px; margin: 0 auto; padding: 20px; }
  .brand { font-weight: bold; color: #006f67; margin-bottom: 12px; }
  .card { background: #fff; border: 1px solid #dde1e6; border-radius: 8px; padding: 16px; margin-bottom: 16px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 6px 0; border-bottom: 1px solid #eef0f2; }
  td.amount { text-align: right; white-space: nowrap; }
  .total { font-size: 20px; font-weight: bold; text-align: right; margin-top: 12px; }
  label { display: block; font-size: 14px; margin: 10px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #c5ccd3; border-radius: 4px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { width: 100%; padding: 14px; font-size: 17px; border-radius: 6px; border: 0; margin-top: 14px; cursor: pointer; }
  #pay-button { background: #006f67; color: #fff; }
  #cancel-button { background: #fff; color: #b42318; border: 1px solid #b42318; }
  .note { font-size: 13px; color: #52606d; }
`;

/**
 * The title and nonce are escaped here, but body and script go in raw, so callers must pass
 * finished markup. The script comes after main because it looks up elements as soon as it runs.
 */
function page(title: string, nonce: string, body: string, script = ''): string {
  const scriptTag = script ? `<script nonce="${escapeHtml(nonce)}">${script}</script>` : '';
  return `<!DOCTYPE html>
<html lang="nb">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${escapeHtml(nonce)}">${STYLE}</style>
</head>
<body><main>${body}</main>${scriptTag}</body>
</html>`;
}

/** Quantities as the user typed them, with a decimal comma. */
function quantityForDisplay(text: string): string {
  // A string pattern replaces the first dot only, enough for one decimal point: '12.50' becomes
  // '12,50' and '3' stays as it is.
  return text.replace('.', ',');
}

/** The card form of a pending payment. The card fields have no names, so nothing is sent. */
export function renderPaymentPage(payment: PaymentRecord, nonce: string): string {
  // Both forms post below this path, so '/complete' and '/cancel' must keep matching the pattern
  // in routes.ts.
  const base = `/pay/${encodeURIComponent(payment.id)}`;
  // Amounts come from the stored lines and are not worked out again from price and quantity. The
  // rows are joined explicitly because an array placed in a template string would get commas
  // between its items.
  const rows = payment.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.title)} × ${escapeHtml(quantityForDisplay(line.quantityText))}</td>` +
        `<td class="amount">${escapeHtml(formatKroner(line.amountOre))} kr</td></tr>`,
    )
    .join('');
  const body = `
<div class="brand">Nets Easy · testbetaling</div>
<div class="card">
  <h1>Betaling</h1>
  <div>${escapeHtml(payment.stationName)}</div>
  <div class="note">Fakturanr. <span id="payment-reference">${escapeHtml(payment.reference)}</span></div>
  <table>${rows}</table>
  <div class="total">Å betale: <span id="payment-amount">${escapeHtml(formatKroner(payment.totalOre))}</span> kr</div>
</div>
<form id="payment-form" class="card" method="post" action="${escapeHtml(base)}/complete">
  <label for="card-number">Kortnummer</label>
  <input id="card-number" inputmode="numeric" autocomplete="off" value="4925 0000 0000 0004">
  <div class="row">
    <div><label for="card-expiry">Utløpsdato</label><input id="card-expiry" autocomplete="off" value="12/30"></div>
    <div><label for="card-cvc">CVC</label><input id="card-cvc" inputmode="numeric" autocomplete="off" value="123"></div>
  </div>
  <button id="pay-button" type="submit">Betal</button>
  <p class="note">Dette er en testside. Ingen kortdata blir sendt.</p>
</form>
<form id="cancel-form" method="post" action="${escapeHtml(base)}/cancel">
  <button id="cancel-button" type="submit">Avbryt</button>
</form>`;
  return page('Betaling', nonce, body);
}

/**
 * The Record type makes the compiler ask for texts when a status is added to ReturnStatus.
 */
const RETURN_TEXTS: Readonly<Record<ReturnStatus, { heading: string; text: string }>> = {
  paid: { heading: 'Betalingen er gjennomført', text: 'Du sendes tilbake til appen.' },
  cancelled: { heading: 'Betalingen er avbrutt', text: 'Ingenting er trukket fra kortet.' },
  expired: { heading: 'Betalingen er utløpt', text: 'Start betalingen på nytt i appen.' },
};

// Following a link (rather than setting location) is a navigation a web view is asked
// about; a same-origin parent page gets told as well, since a frame cannot open the scheme.
const RETURN_SCRIPT = `
  var link = document.getElementById('return-link');
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'payment-return', url: link.href }, window.location.origin);
  }
  link.click();
`;

/** Ends the flow: a page that follows its own link back to the app. */
export function renderReturnPage(status: ReturnStatus, paymentId: string, nonce: string): string {
  const { heading, text } = RETURN_TEXTS[status];
  // The URL goes into the page once, as the link's href. The script reads it back from there, so
  // no payment value is ever written into script source.
  const url = appReturnUrl(status, paymentId);
  const body = `
<div class="brand">Nets Easy · testbetaling</div>
<div class="card" id="payment-result" data-status="${escapeHtml(status)}">
  <h1>${escapeHtml(heading)}</h1>
  <p>${escapeHtml(text)}</p>
  <a id="return-link" href="${escapeHtml(url)}">Tilbake til appen</a>
</div>`;
  return page(heading, nonce, body, RETURN_SCRIPT);
}

/**
 * Takes no payment id because routes.ts also uses it where no id could be read from the path. It
 * has no link or script, so the user goes back to the app by hand.
 */
export function renderUnknownPaymentPage(nonce: string): string {
  return page(
    'Ukjent betaling',
    nonce,
    '<div class="card"><h1>Fant ikke betalingen</h1><p>Start betalingen på nytt i appen.</p></div>',
  );
}
