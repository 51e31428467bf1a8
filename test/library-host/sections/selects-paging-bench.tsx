// The paging benchmark's page (scripts/bench/selects.mjs): the library's AsyncSelect beside the bare paged
// select of the kit it wraps, over the same 10,000 records in pages of 50, answered at once. Each logs when it
// asked for each page, so the benchmark can time the page from the request until it is drawn.
import { AsyncSelect, type SelectOption } from '@olvex/component-library';
import { AsyncPaginate } from 'react-select-async-paginate';
import type { HostSection } from '../sections';
import { fullName, makePeople, pagedSearch, type Person } from './selectHosts';

const RECORDS = makePeople(10000);
const PAGE_SIZE = 50;

declare global {
  interface Window {
    selectBench?: Record<string, Record<number, number>>;
  }
}

function logRequest(select: string, page: number) {
  window.selectBench ??= {};
  window.selectBench[select] ??= {};
  window.selectBench[select][page] = performance.now();
}

const toOptions = (people: Person[]): SelectOption<Person>[] => people.map((person) => ({ value: person.id, label: fullName(person), data: person }));
const librarySearch = pagedSearch(RECORDS, fullName, PAGE_SIZE, ({ page }) => logRequest('library', page));
const bareSearch = pagedSearch(RECORDS, fullName, PAGE_SIZE, ({ page }) => logRequest('bare', page));

// The same loader contract, written straight against the kit.
async function loadBare(q: string, loaded: readonly unknown[], additional?: { page: number }) {
  const page = additional?.page ?? 1;
  const answer = await bareSearch({ q, page });
  return { options: toOptions(answer.data), hasMore: answer.total > loaded.length, additional: { page: page + 1 } };
}

function PagingBench() {
  return (
    <div className="row">
      <div className="col-md-6" data-testid="bench-library">
        <AsyncSelect<Person, SelectOption<Person>, false> aria-label="Library select" onSearch={librarySearch} optionFormatter={toOptions} />
      </div>
      <div className="col-md-6" data-testid="bench-bare">
        <AsyncPaginate
          aria-label="Bare kit select"
          classNamePrefix="bare"
          loadOptions={loadBare}
          additional={{ page: 1 }}
          defaultOptions
          debounceTimeout={300}
          minMenuHeight={300}
        />
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Benchmarks', title: 'Select paging benchmark', Component: PagingBench };
