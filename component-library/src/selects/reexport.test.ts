/*
 * Loads the built package from the provided directory and checks by identity that
 * reduceGroupedOptions is the paged kit's own function; a bundled copy would fail.
 */
import * as pagedKit from 'react-select-async-paginate';
import { describe, expect, inject, it } from 'vitest';
import type * as Library from '../index';

describe('the built package', () => {
  it("hands out the paged-select kit's own reduceGroupedOptions, the one its group select merges pages with", async () => {
    const library = (await import(/* @vite-ignore */ `${inject('libraryBuildDir')}/index.js`)) as typeof Library;
    expect(library.reduceGroupedOptions).toBe(pagedKit.reduceGroupedOptions);
  });
});
