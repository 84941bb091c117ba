import { html } from './html';

/** The invoice's one style sheet: the same look on screen and in the printed PDF. */
export const INVOICE_STYLE = html`
  body { font-family: Arial, sans-serif; padding: 20px; } .header { display: flex; flex-direction:
  row; justify-content: space-between; margin-bottom: 40px; } .header__col--col2 { display: flex;
  flex-direction: column; align-items: flex-end; min-width: 250px; } .header__col--col2
  td:first-child { width: 130px; } .col2-row { width: 100%; } .col2-row--row1 { margin-bottom: 60px;
  } .col2-row--row1 p { font-weight: bold; line-height: 22px; } .company { text-align: left;
  margin-top: 20px; margin-bottom: 20px; } .company img { max-width: 130px; } .company__address {
  margin-top: 15px; margin-bottom: 20px; } .ul { list-style: none; margin: 0; padding: 0; }
  .company__name { font-weight: bold; } .customer { margin-bottom: 30px; } .products-list-table {
  width: 100%; border-collapse: collapse; } .products-list-table th { color: #000; text-align: left;
  padding: 8px; border: none; border-bottom: 1px solid #ddd; } .products-list-table td { text-align:
  left; padding: 8px; border-bottom: 1px solid #ddd; } .product-summary { border: 1px solid #ECECEC;
  border-radius: 6px; padding: 20px; margin-top: 40px; } .product-summary p { font-weight: bold; }
  .product-summary__parent { width: 100%; display: flex; justify-content: flex-end; }
  .product-summary__child { width: 50%; } .product-summary__child tr:last-child td { font-weight:
  bold; } .product-summary table { width: 100%; border-collapse: collapse; } .product-summary td {
  text-align: left; padding: 8px; border-bottom: 1px solid #ddd; } .product-summary tr:last-child td
  { border-bottom: none; } .product-summary td:last-child { text-align: right; }
`;
