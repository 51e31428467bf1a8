/*
 * Types the build plugins that turn a queried stylesheet or catalogue import into a module derived
 * from the file's text.
 */
import type { Plugin } from 'vite';

export interface FirstScreenParts {
  /** Lower-case element names. */
  elements: readonly string[];
  /**
   * Class names without the leading dot, compared case-sensitively.
   */
  classes: readonly string[];
}

export function mayMatch(selector: string, parts: FirstScreenParts): boolean;
export function firstScreenRules(css: string, parts: FirstScreenParts): string;
export function firstScreenSheet(parts: FirstScreenParts): Plugin;
export const FIRST_SCREEN_MODULE: RegExp;
export function compiledCatalogue(): Plugin;
