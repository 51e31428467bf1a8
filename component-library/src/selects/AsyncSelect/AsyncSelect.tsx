import classNames from 'classnames';
import { useLayoutEffect, useRef } from 'react';
import type { GroupBase } from 'react-select';
import { AsyncPaginate, type AsyncPaginateProps, type LoadOptions } from 'react-select-async-paginate';
import type { OnSearch, OnTokenSearch } from '../../hostContracts';
import {
  selectBaseDefaultProps,
  selectBaseStyles,
  type LibrarySelectProps,
  type NoOptionsMessage,
  type SelectBaseProps,
  type SelectOption,
  type SelectOptions,
} from '../selectBase';
import { SelectClearIndicator } from '../selectParts';

/** Where the next page starts: a page number in page mode, the host's token in token mode. */
export interface SearchAdditional {
  page: number;
  nextPage?: unknown;
}

export const FIRST_PAGE: SearchAdditional = { page: 1 };

export type OptionFormatter<Data, Option> = (data: Data[]) => SelectOptions<Option>;
export type OptionCounter<Option> = (loaded: SelectOptions<Option>) => number;

export interface SearchLoaderSettings<Data, Option> {
  // The token is the host's own: the select only hands it back.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  onSearch: OnSearch<Data> | OnTokenSearch<Data, any>;
  optionFormatter: OptionFormatter<Data, Option>;
  optionCounter?: OptionCounter<Option>;
  useTokenPagination?: boolean;
}

/**
 * The paged loader over the host's `onSearch`. In page mode more pages follow while `total` exceeds the options
 * loaded before this page, so the host is asked once past the last page. A failure ends the paging for the text.
 */
export function makeSearchLoader<Data, Option>({
  onSearch,
  optionFormatter,
  optionCounter,
  useTokenPagination = false,
}: SearchLoaderSettings<Data, Option>): LoadOptions<Option, GroupBase<Option>, SearchAdditional> {
  return async (q, loadedOptions, additional = FIRST_PAGE) => {
    try {
      if (useTokenPagination) {
        const params = additional.nextPage === undefined ? { q } : { q, nextPage: additional.nextPage };
        const answer = await (onSearch as OnTokenSearch<Data, unknown>)(params);
        const nextPage = answer.nextPage;
        return {
          options: optionFormatter(answer.data),
          hasMore: nextPage !== null && nextPage !== undefined,
          additional: { page: additional.page, nextPage },
        };
      }
      const answer = await (onSearch as OnSearch<Data>)({ q, page: additional.page });
      const loadedBefore = optionCounter ? optionCounter(loadedOptions) : loadedOptions.length;
      return {
        options: optionFormatter(answer.data),
        hasMore: answer.total > loadedBefore,
        additional: { page: additional.page + 1 },
      };
    } catch {
      // The kit shows its no-options message; the text or the cache key has to change before it asks again.
      return { options: [], hasMore: false, additional: { page: additional.page, nextPage: null } };
    }
  };
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/**
 * The loader with the answers of an older cache generation dropped. When `cacheUniqs` change the kit empties
 * its cache, but an answer asked for before would still be written into it, to be shown and never asked for
 * again; such an answer is left unsettled, so the kit writes nothing.
 */
export function useCurrentGenerationLoader<Option, Additional>(
  loadOptions: LoadOptions<Option, GroupBase<Option>, Additional>,
  cacheUniqs: readonly unknown[],
): LoadOptions<Option, GroupBase<Option>, Additional> {
  const generation = useRef({ keys: cacheUniqs, count: 0 });
  // Before the kit's own effect empties the cache and asks again.
  useLayoutEffect(() => {
    if (!sameKeys(generation.current.keys, cacheUniqs)) generation.current = { keys: cacheUniqs, count: generation.current.count + 1 };
  });
  return async (...args) => {
    const asked = generation.current.count;
    const answer = await loadOptions(...args);
    return generation.current.count === asked ? answer : new Promise<never>(() => {});
  };
}

type KitProps<Option, IsMulti extends boolean> = AsyncPaginateProps<Option, GroupBase<Option>, SearchAdditional, IsMulti>;

export interface AsyncSelectProps<Data = unknown, Option = SelectOption<Data>, IsMulti extends boolean = boolean>
  extends SelectBaseProps<Option, IsMulti>,
    LibrarySelectProps,
    Omit<KitProps<Option, IsMulti>, keyof SelectBaseProps | 'loadOptions' | 'noOptionsMessage' | 'cacheUniqs'>,
    SearchLoaderSettings<Data, Option> {
  defaultOptions?: KitProps<Option, IsMulti>['defaultOptions'];
  debounceTimeout?: number;
  minMenuHeight?: number;
  noOptionsMessage?: NoOptionsMessage;
  filterViewEnable?: boolean;
  menuWidth?: string | null;
  // Any value: a change drops every loaded page.
  cacheUniq?: unknown;
}

/** The kit's paged select over the host's `onSearch`, with the library's prefix, part styles and clear control. */
export function AsyncSelect<Data = unknown, Option = SelectOption<Data>, IsMulti extends boolean = boolean>({
  onSearch,
  optionFormatter,
  optionCounter,
  useTokenPagination = false,
  defaultOptions = true,
  debounceTimeout = 300,
  minMenuHeight = 300,
  filterViewEnable = false,
  menuWidth = null,
  cacheUniq,
  className,
  classNamePrefix = selectBaseDefaultProps.classNamePrefix,
  components = selectBaseDefaultProps.components,
  isDisabled = selectBaseDefaultProps.isDisabled,
  isMulti = selectBaseDefaultProps.isMulti as IsMulti,
  isSearchable = selectBaseDefaultProps.isSearchable,
  closeMenuOnSelect = selectBaseDefaultProps.closeMenuOnSelect,
  hideSelectedOptions = selectBaseDefaultProps.hideSelectedOptions,
  menuPlacement = selectBaseDefaultProps.menuPlacement,
  ...rest
}: AsyncSelectProps<Data, Option, IsMulti>) {
  const cacheUniqs = [cacheUniq];
  const loadOptions = useCurrentGenerationLoader(makeSearchLoader({ onSearch, optionFormatter, optionCounter, useTokenPagination }), cacheUniqs);
  // Read by the library's parts through `selectProps`.
  const partProps: LibrarySelectProps = { filterViewEnable, menuWidth };
  return (
    <AsyncPaginate<Option, GroupBase<Option>, SearchAdditional, IsMulti>
      className={classNames('olvex-select', className)}
      classNamePrefix={classNamePrefix}
      components={{ ClearIndicator: SelectClearIndicator, ...components }}
      styles={selectBaseStyles}
      additional={FIRST_PAGE}
      loadOptions={loadOptions}
      cacheUniqs={cacheUniqs}
      defaultOptions={defaultOptions}
      debounceTimeout={debounceTimeout}
      minMenuHeight={minMenuHeight}
      {...partProps}
      closeMenuOnSelect={closeMenuOnSelect}
      hideSelectedOptions={hideSelectedOptions}
      menuPlacement={menuPlacement}
      isDisabled={isDisabled}
      isMulti={isMulti}
      isSearchable={isSearchable}
      {...rest}
    />
  );
}
