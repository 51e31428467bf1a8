/**
 * The kinds of the library's export list, in its order, then the kit a host's forms share with the library and
 * the benchmarks' pages: the page's navigation and its "all sections" view read by them.
 */
export const KINDS = [
  'Buttons',
  'Form controls',
  'Avatars, users, groups',
  'Badges, chips, cards, list rows',
  'Icons, brand marks, illustrations, loaders',
  'Store-driven overlays',
  'Tooltips, popovers, portal, menu buttons',
  'Notices',
  'Selects',
  'Form fields and field groups',
  'Files',
  'Editor and viewers',
  'Data views',
  'Pages and layout',
  'Meters',
  'Cards and demo pages',
  'Form-state kit',
  'Benchmarks',
] as const;
