// The data grid's module build, imported by its path: the kit names its CommonJS build as the browser's, which
// a host's bundler would otherwise follow (wrapping the styling layer for every host, even one without a grid).
declare module 'react-data-table-component/dist/index.es.js' {
  export { default } from 'react-data-table-component';
}
