// The paged-select kit's own `reduceGroupedOptions`, handed out from a module of the library's. The kit does not
// declare itself free of side effects, so a re-export straight from it in the export list would make esbuild
// keep the kit (and the select kit under it) in every host; from here a host that never names it drops both.
export { reduceGroupedOptions } from 'react-select-async-paginate';
