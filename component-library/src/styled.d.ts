/*
 * Types styled-components' `theme` as the library's `Theme` by extending its `DefaultTheme`.
 */
import 'styled-components';
import type { Theme } from './core/theme/theme';

declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}
