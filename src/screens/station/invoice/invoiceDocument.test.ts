/*
 * Builds invoices from small hand-made orders and checks the text that ends up in each table and
 * list, with no store or backend involved. The cases start from one complete invoice and replace
 * only the input they are about, so the expected values elsewhere follow from the shared issuer
 * and customer constants. They cover the sums, missing details, and texts that contain markup. A
 * last group checks the file name made from the resident's name.
 */
import { JSDOM } from 'jsdom';

import type { OrderRecord } from '../../../store/slices/invoices';
import {
  buildInvoiceDocument,
  type InvoiceCustomer,
  type InvoiceDocumentInputs,
  type InvoiceIssuer,
} from './invoiceDocument';
import { invoiceFileName } from './invoiceFileName';

// The document is read back through a real HTML parser, as the web view and the printer
// read it: what a cell says, not how the markup happens to be spelt.

const ISSUER: InvoiceIssuer = {
  name: 'Hamvik AS',
  orgNumber: '912 345 678',
  address: { street: 'Fjordvegen 12', cityPostalCode: '6100 Brekkvo' },
  phoneNumber: '70 12 34 56',
  email: 'faktura@hamvik.example.com',
};

const CUSTOMER: InvoiceCustomer = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  email: 'kari@example.com',
  mobile: '41234567',
  postOffice: 'Brekkvo',
  address: 'Storgata 1',
};

/**
 * The paid total stays 300 whatever lines are given. That does no harm here, because the document
 * works its sums out from the lines and does not read `totalAmount`.
 */
function order(lines: OrderRecord['lines'], change: Partial<OrderRecord> = {}): OrderRecord {
  // At 10:15 UTC it is 3 May in every zone from UTC−10 to UTC+13, which keeps the expected
  // "03.05.2024" from depending on where the test runs.
  return {
    date: '2024-05-03T10:15:00Z',
    lines,
    paymentId: 'p-1',
    reference: '100001',
    status: 'PAID',
    totalAmount: 300,
    ...change,
  };
}

/**
 * The inputs are spread last, so a given key replaces the default whole: `issuer: undefined`
 * removes the issuer, and a changed customer must repeat the fields it keeps, as the cases do with
 * `...CUSTOMER`.
 */
function parse(inputs: Partial<InvoiceDocumentInputs>): Document {
  const text = buildInvoiceDocument({
    order: order([{ title: 'Hageavfall', costPer: 150, quantity: 2 }]),
    customer: CUSTOMER,
    issuer: ISSUER,
    logo: 'data:image/png;base64,iVBORw0KGgo=',
    ...inputs,
  });
  return new JSDOM(text).window.document;
}

const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent);
/**
 * Finds rows at any depth below the selector, so a block's class is enough to reach the table
 * inside it. Header cells are `th` and would come out as an empty row, which is why the item table
 * is read from its `tbody`.
 */
const rowsOf = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(`${selector} tr`)].map(cells);
const items = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(`${selector} li`)].map((item) => item.textContent);

describe('the invoice document', () => {
  // For 99 × 1 the line is 9900 øre. A fifth, 1980, is the VAT and 7920 is left as the net sum,
  // shown as "19,80" and "79,20". The row's unit price is 99 × 0.8 in its shortest form, so it
  // reads "79.2" with a point.
  it.each([
    {
      why: 'a whole-number line: net unit price and the VAT split',
      lines: [{ title: 'Hageavfall', costPer: 150, quantity: 2 }],
      row: ['Hageavfall', '2', '120', '25%', '300'],
      summary: [
        ['Sum eks mva', '240,00'],
        ['+25% mva av 240,00', '60,00'],
        ['Totaltsum', 'NOK 300,00'],
      ],
    },
    {
      why: 'a price whose net unit price has decimals: shortest form in rows, two decimals below',
      lines: [{ title: 'Dekk uten felg', costPer: 99, quantity: 1 }],
      row: ['Dekk uten felg', '1', '79.2', '25%', '99'],
      summary: [
        ['Sum eks mva', '79,20'],
        ['+25% mva av 79,20', '19,80'],
        ['Totaltsum', 'NOK 99,00'],
      ],
    },
    {
      why: 'quantities and prices as numeric texts: the quantity is shown as it came',
      lines: [{ title: 'Hageavfall', costPer: '150', quantity: '2.50' }],
      row: ['Hageavfall', '2.50', '120', '25%', '375'],
      summary: [
        ['Sum eks mva', '300,00'],
        ['+25% mva av 300,00', '75,00'],
        ['Totaltsum', 'NOK 375,00'],
      ],
    },
  ])('$why', ({ lines, row, summary }) => {
    const doc = parse({ order: order(lines) });
    expect(rowsOf(doc, '.products-list-table tbody')).toEqual([row]);
    expect(rowsOf(doc, '.product-summary')).toEqual(summary);
  });

  it('has the issuer, the invoice number and the order date three times', () => {
    const doc = parse({});
    expect(items(doc, '.company__address')).toEqual(['Hamvik AS', 'Fjordvegen 12', '6100 Brekkvo']);
    expect(doc.querySelector('.company__name')?.textContent).toBe('Hamvik AS');
    expect(doc.querySelector('.company__logo img')?.getAttribute('alt')).toBe('Company Logo');
    expect(doc.querySelector('.col2-row--row1 p')?.textContent).toBe('Fakturanr. 100001');
    // The second row has an empty label because "Foretaksregisteret" continues the organisation
    // number above it. It also fixes the row positions that other cases index into, such as the
    // phone at 2.
    expect(rowsOf(doc, '.col2-row--row1')).toEqual([
      ['Org. nr.', '912 345 678'],
      ['', 'Foretaksregisteret'],
      ['Telefon', '70 12 34 56'],
      ['Epost', 'faktura@hamvik.example.com'],
    ]);
    expect(rowsOf(doc, '.col2-row--row2')).toEqual([
      ['Leveringsdato', '03.05.2024'],
      ['Fakturadato', '03.05.2024'],
      ['Forfallsdato', '03.05.2024'],
    ]);
    expect(
      [...doc.querySelectorAll('.products-list-table th')].map((th) => th.textContent),
    ).toEqual(['Beskrivelse', 'Antall', 'Enhetspris', 'Mva.', 'Sum']);
  });

  // The name line is there in each case. E-mail and mobile drop their whole line when null or
  // empty, while the place line appears as soon as one of its two parts is present and keeps its
  // comma, hence "Brekkvo, ".
  it.each([
    {
      why: 'every detail present',
      customer: CUSTOMER,
      lines: ['Kari Nordmann', 'kari@example.com', '41234567', 'Brekkvo, Storgata 1'],
    },
    {
      why: 'no e-mail and no mobile: only the name and the place',
      customer: { ...CUSTOMER, email: null, mobile: '' },
      lines: ['Kari Nordmann', 'Brekkvo, Storgata 1'],
    },
    {
      why: 'only a post office: the missing address is an empty part',
      customer: { firstName: 'Kari', lastName: 'Nordmann', postOffice: 'Brekkvo' },
      lines: ['Kari Nordmann', 'Brekkvo, '],
    },
    {
      why: 'neither post office nor address: no place line at all',
      customer: { firstName: 'Kari', lastName: 'Nordmann', email: 'kari@example.com' },
      lines: ['Kari Nordmann', 'kari@example.com'],
    },
  ])('customer block: $why', ({ customer, lines }) => {
    expect(items(parse({ customer }), '.customer')).toEqual(lines);
  });

  it('leaves the phone cell empty for an issuer without a phone number', () => {
    const doc = parse({ issuer: { ...ISSUER, phoneNumber: '' } });
    // The row itself must stay: an absent value empties the cell but does not move the rows below.
    expect(rowsOf(doc, '.col2-row--row1')[2]).toEqual(['Telefon', '']);
  });

  it('an order without lines has an empty item table, empty sums and no total row', () => {
    // Without lines the summary is null, so both amounts become empty text. The label ends in a
    // space because the net amount would follow it.
    const doc = parse({ order: order([]) });
    expect(rowsOf(doc, '.products-list-table tbody')).toEqual([]);
    expect(rowsOf(doc, '.product-summary')).toEqual([
      ['Sum eks mva', ''],
      ['+25% mva av ', ''],
    ]);
  });

  it('an empty details record (a payment id not listed) still gives the frame', () => {
    // With `{}` the lines fall back to an empty list, and the missing reference and date render as
    // nothing instead of the word "undefined".
    const doc = parse({ order: {}, issuer: undefined, logo: '' });
    expect(doc.querySelector('.col2-row--row1 p')?.textContent).toBe('Fakturanr. ');
    expect(doc.querySelector('.company__logo img')).toBeNull();
    expect(rowsOf(doc, '.col2-row--row2')[0]).toEqual(['Leveringsdato', '']);
  });

  it('shows names and order texts as text, never as markup', () => {
    // Holds both an element that would run by itself and one with an event handler, so either one
    // surviving as markup would be found by the selectors below.
    const hostile = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    const doc = parse({
      customer: { ...CUSTOMER, firstName: hostile, address: '" onmouseover="alert(3)' },
      order: order([{ title: '</td><b>gratis</b>', costPer: 150, quantity: 2 }], {
        reference: '<i>1</i>',
      }),
      logo: 'x" onerror="alert(4)',
    });
    expect(doc.querySelectorAll('script, b, i, [onerror], [onmouseover]')).toHaveLength(0);
    // The one image is the logo; the `<img` inside the first name has to remain plain text.
    expect(doc.querySelectorAll('img')).toHaveLength(1);
    expect(items(doc, '.customer')[0]).toBe(`${hostile} Nordmann`);
    expect(items(doc, '.customer')[3]).toBe('Brekkvo, " onmouseover="alert(3)');
    expect(rowsOf(doc, '.products-list-table tbody')[0][0]).toBe('</td><b>gratis</b>');
    expect(doc.querySelector('.col2-row--row1 p')?.textContent).toBe('Fakturanr. <i>1</i>');
    // The quote is escaped in the attribute and decoded again by the parser, so the whole input
    // comes back as the value of `src` and no second attribute is created.
    expect(doc.querySelector('.company__logo img')?.getAttribute('src')).toBe(
      'x" onerror="alert(4)',
    );
  });
});

// Forbidden characters are dropped, not replaced: "../../etc/x" loses its slashes and becomes
// "....etcx". Letters such as Å and ø, and the hyphen, are kept.
describe('invoiceFileName', () => {
  it.each([
    ['Kari', 'Nordmann', 'Kari_Nordmann_Faktura.pdf'],
    // An empty last name still has its place: two underscores in a row.
    ['Kari', '', 'Kari__Faktura.pdf'],
    [null, undefined, '__Faktura.pdf'],
    ['Åse', 'Bråten-Øye', 'Åse_Bråten-Øye_Faktura.pdf'],
    // Names may never lead out of the document folder or hold what a file name cannot.
    ['../../etc/x', 'Nord\\mann', '....etcx_Nordmann_Faktura.pdf'],
    ['Kari:*?"<>|', 'Nord\nmann', 'Kari_Nordmann_Faktura.pdf'],
  ])('%p and %p give %p', (first, last, expected) => {
    const name = invoiceFileName(first, last);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]/);
  });
});
