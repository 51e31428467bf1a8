/*
 * Gives the styled-components theme the component library's type, so theme reads are type-checked.
 */
import 'styled-components';
import type { theme } from '@olvex/component-library';

type LibraryTheme = typeof theme;

declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends LibraryTheme {}
}
