// The data grid's module build, which the library's tables import by its path; the table benchmark's bare grid
// imports the same.
declare module 'react-data-table-component/dist/index.es.js' {
  export { default } from 'react-data-table-component';
}
