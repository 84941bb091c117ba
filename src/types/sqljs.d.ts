/**
 * Lends the browser build's import path the types of `sql.js` itself.
 */
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
