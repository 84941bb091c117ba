/*
 * Turns an order, a customer, an issuer and a logo into one printable HTML page. The order's lines
 * are first priced in whole øre, and the item table and the sums are both drawn from that same
 * result, so they cannot disagree. Small block functions each return markup made with the `html`
 * tag, which lets them be nested without being escaped again, while plain values are escaped on
 * the way in. Missing input leaves blanks and does not stop the page, so it can be drawn before
 * the issuer and logo have loaded and built again afterwards.
 */
import { formatDate, oreText, periodToComma } from '../../../foundation/formats';
import type { OrderRecord } from '../../../store/slices/invoices';
import { html, type SafeHtml } from './html';
import {
  invoiceLines,
  invoiceSummary,
  type InvoiceLine,
  type InvoiceSummary,
} from './invoiceCalculation';
import { asReceived } from './numberText';
import { INVOICE_STYLE } from './invoiceStyle';

/** The operator that issues the station's invoices, as the station catalogue holds it. */
export interface InvoiceIssuer {
  name?: string | null;
  orgNumber?: string | null;
  /**
   * Postal code and city are one text, such as "6100 Brekkvo", and fill a single line of the
   * address.
   */
  address?: { street?: string | null; cityPostalCode?: string | null } | null;
  phoneNumber?: string | null;
  email?: string | null;
}

/** The signed-in resident's details that the invoice names. */
export interface InvoiceCustomer {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobile?: string | null;
  postOffice?: string | null;
  address?: string | null;
}

export interface InvoiceDocumentInputs {
  /**
   * Partial, because an empty record is also accepted and gives the frame without items.
   */
  order: Partial<OrderRecord> | null;
  customer: InvoiceCustomer | null;
  issuer: InvoiceIssuer | null | undefined;
  /** The station's logo as a data URI; none when the station has no logo. */
  logo?: string | null;
  /** The document's title; browsers offer it as the name of a PDF saved from the print dialog. */
  title?: string;
}

/** Whole øre as kroner with a decimal comma and two decimals: 9840 is "98,40". */
function twoDecimals(ore: number | undefined): string {
  // Only `undefined`, meaning there is no summary, gives empty text. An amount of 0 is a real
  // figure and is still formatted.
  return ore === undefined ? '' : (periodToComma(ore / 100, true) ?? '');
}

function companyBlock(issuer: InvoiceIssuer | null | undefined, logo: string | null | undefined) {
  // An empty logo text counts as no logo. The inner `html` is needed: a plain string holding the
  // `<img>` would be escaped and shown as text.
  return html`<div class="company">
    <div class="company__logo">${logo ? html`<img src="${logo}" alt="Company Logo" />` : ''}</div>
    <div class="company__address">
      <ul class="ul">
        <li class="company__name">${issuer?.name}</li>
        <li>${issuer?.address?.street}</li>
        <li>${issuer?.address?.cityPostalCode}</li>
      </ul>
    </div>
  </div>`;
}

function customerBlock(customer: InvoiceCustomer | null) {
  const name = `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`;
  // One part is enough for the place line, and the other is then left empty beside the comma.
  const hasPlace = Boolean(customer?.postOffice || customer?.address);
  return html`<div class="customer">
    <ul class="ul">
      <li>${name}</li>
      ${customer?.email ? html`<li>${customer.email}</li>` : ''}
      ${customer?.mobile ? html`<li>${customer.mobile}</li>` : ''}
      ${hasPlace ? html`<li>${customer?.postOffice ?? ''}, ${customer?.address ?? ''}</li>` : ''}
    </ul>
  </div>`;
}

function issuerBlock(order: Partial<OrderRecord> | null, issuer: InvoiceIssuer | null | undefined) {
  // The order has one date, used below for delivery, invoice and due date alike. The fallback
  // keeps the three cells empty when the order has none.
  const date = formatDate(order?.date) ?? '';
  return html`<div class="col2-row col2-row--row1">
      <p>Fakturanr. ${order?.reference}</p>
      <table>
        <tr>
          <td>Org. nr.</td>
          <td>${issuer?.orgNumber}</td>
        </tr>
        <tr>
          <td></td>
          <td>Foretaksregisteret</td>
        </tr>
        <tr>
          <td>Telefon</td>
          <td>${issuer?.phoneNumber}</td>
        </tr>
        <tr>
          <td>Epost</td>
          <td>${issuer?.email}</td>
        </tr>
      </table>
    </div>
    <div class="col2-row col2-row--row2">
      <table>
        <tr>
          <td>Leveringsdato</td>
          <td>${date}</td>
        </tr>
        <tr>
          <td>Fakturadato</td>
          <td>${date}</td>
        </tr>
        <tr>
          <td>Forfallsdato</td>
          <td>${date}</td>
        </tr>
      </table>
    </div>`;
}

/**
 * Expects lines already priced by `invoiceLines`. The quantity is shown as it came, so "2.50"
 * keeps its zero. The fixed 25% has to match the four-fifths and one-fifth split in the
 * calculation; changing the rate in one place alone would make the invoice contradict itself.
 */
function productsTable(lines: readonly InvoiceLine[]) {
  const rows = lines.map(
    (line) =>
      html`<tr>
        <td>${line.title}</td>
        <td>${asReceived(line.quantity)}</td>
        <td>${line.unitPrice}</td>
        <td>25%</td>
        <td>${oreText(line.grossTotalOre)}</td>
      </tr>`,
  );
  return html`<table class="products-list-table">
    <thead>
      <tr>
        <th>Beskrivelse</th>
        <th>Antall</th>
        <th>Enhetspris</th>
        <th>Mva.</th>
        <th>Sum</th>
      </tr>
    </thead>
    <tbody>
      ${rows}
    </tbody>
  </table>`;
}

function summaryBlock(summary: InvoiceSummary | null) {
  const amount = twoDecimals(summary?.amountOre);
  const vat = twoDecimals(summary?.vatAmountOre);
  // The total row needs both parts to be non-zero. A sum of 0 leaves it out, and so does one of 2
  // øre, where a fifth is 0,4 and the VAT rounds to 0.
  const showTotal = Boolean(summary && summary.amountOre && summary.vatAmountOre);
  return html`<div class="product-summary">
    <p>Betalingsinformasjon sammendrag</p>
    <div class="product-summary__parent">
      <div class="product-summary__child">
        <table>
          <tr>
            <td>Sum eks mva</td>
            <td>${amount}</td>
          </tr>
          <tr>
            <td>+25% mva av ${amount}</td>
            <td>${vat}</td>
          </tr>
          ${
            showTotal && summary
              ? html`<tr>
                  <td>Totaltsum</td>
                  <td>NOK ${twoDecimals(summary.totalOre)}</td>
                </tr>`
              : ''
          }
        </table>
      </div>
    </div>
  </div>`;
}

/**
 * The invoice of one order as a whole HTML document: issuer and customer, the delivered
 * items with unit prices before VAT, and the sums. Every value from the order, the user
 * or the catalogue is put in as text.
 */
export function buildInvoiceDocument({
  order,
  customer,
  issuer,
  logo,
  title,
}: InvoiceDocumentInputs): string {
  // A missing order and an order without lines both become an empty list, for which
  // `invoiceSummary` returns null and `summaryBlock` prints blank amounts.
  const lines = invoiceLines(order?.lines ?? []);
  const summary = invoiceSummary(lines);
  const document: SafeHtml = html`<!DOCTYPE html>
    <html lang="nb">
      <head>
        <meta charset="utf-8" />
        <title>${title ?? `Faktura ${order?.reference ?? ''}`}</title>
        <style>
          ${INVOICE_STYLE}
        </style>
      </head>
      <body>
        <div class="header">
          <div class="header__col header__col--col1">
            ${companyBlock(issuer, logo)} ${customerBlock(customer)}
          </div>
          <div class="header__col header__col--col2">${issuerBlock(order, issuer)}</div>
        </div>
        ${productsTable(lines)} ${summaryBlock(summary)}
      </body>
    </html> `;
  // The wrapper ends here: callers get a plain string, which would be escaped if it were put into
  // another `html` template.
  return document.text;
}
