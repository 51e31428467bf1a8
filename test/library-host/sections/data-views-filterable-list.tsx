// The filterable list scrolled endlessly over 200 controls, with a host that shows a spinner while it loads
// the next page and logs every page it was asked for.
import { FILTER_OPTION_ITEM_TYPE, FilterableList, type FetchDataOptions, type FetchDataParams, type SideBarFilter } from '@olvex/component-library';
import { useState } from 'react';
import { AlertTriangle, CheckCircle, Layers } from 'react-feather';
import type { HostSection } from '../sections';

interface Control {
  id: number;
  name: string;
  status: 'passing' | 'failing';
  framework: string;
}

const FRAMEWORKS = ['SOC 2', 'ISO 27001', 'HIPAA', 'GDPR'];
/**
 * Every third control fails (ids 3, 6, up to 198), which makes 66 failing and 134 passing. The
 * frameworks rotate by four, so each has 50 controls, and every pairing of status and framework
 * occurs.
 */
const CONTROLS: Control[] = Array.from({ length: 200 }, (_, index) => ({
  id: index + 1,
  name: `Control ${String(index + 1).padStart(3, '0')}`,
  status: index % 3 === 2 ? 'failing' : 'passing',
  framework: FRAMEWORKS[index % FRAMEWORKS.length],
}));
const FAILING = CONTROLS.filter((control) => control.status === 'failing').length;
/**
 * Both the limit given to the list and the fallback in answerControls, so the two agree on where a
 * page ends.
 */
const PAGE_SIZE = 50;

/**
 * Each filter's name is the key that answerControls reads from the params, so renaming one means
 * changing both. The badge counts are taken over all the controls and don't shrink as filters are
 * applied.
 */
const CONTROL_FILTERS: SideBarFilter[] = [
  {
    id: 'status',
    label: 'Status',
    name: 'status',
    options: [
      { label: 'Passing', value: 'passing', icon: CheckCircle, color: '#2e7d32', badgeLabel: CONTROLS.length - FAILING, badgeBgColor: '#2e7d32' },
      { label: 'Failing', value: 'failing', icon: AlertTriangle, color: '#d53641', badgeLabel: FAILING, badgeBgColor: '#d53641', badgeTooltipText: 'Controls with a failing test' },
    ],
  },
  {
    id: 'framework',
    label: 'Framework',
    name: 'framework',
    // Badges of the theme's own colour: the host gives none.
    options: [
      { type: FILTER_OPTION_ITEM_TYPE.SUBHEADER, label: 'Certifications' },
      ...FRAMEWORKS.map((framework) => ({
        label: framework,
        value: framework,
        indentIfNoIcon: false,
        badgeLabel: CONTROLS.filter((control) => control.framework === framework).length,
      })),
    ],
  },
];

/**
 * Anything but a string counts as no search, so the trim and toLowerCase calls below can't throw
 * on it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Stands in for a service: filters first, then cuts the page, so total counts all matches and not
 * just the rows returned. With status "failing", page 2 holds rows 51 to 66 of a total of 66.
 */
function answerControls(params: FetchDataParams) {
  const q = text(params.q)?.trim().toLowerCase();
  // The conditions combine with "and", and an empty or missing one lets every control through. A
  // search of blanks only is trimmed to an empty string and so matches all.
  const found = CONTROLS.filter(
    (control) =>
      (!q || control.name.toLowerCase().includes(q)) &&
      (!params.status || control.status === params.status) &&
      (!params.framework || control.framework === params.framework),
  );
  // A missing or non-numeric page gives NaN, and this falls back to 1, as does 0.
  const page = Number(params.page) || 1;
  const limit = Number(params.limit) || PAGE_SIZE;
  return { data: found.slice((page - 1) * limit, page * limit), total: found.length, page, limit };
}

/** The list's host: page 1 starts a new list, later pages extend it; it shows a spinner while it loads them. */
function ControlList() {
  const [items, setItems] = useState<Control[]>([]);
  // False until the first answer, so the list isn't told of further pages before page 1 has
  // arrived.
  const [hasMore, setHasMore] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Raised once for each new list and never for an added page, which lets the list tell a
  // replacement from an extension.
  const [resetKey, setResetKey] = useState(0);
  // Shown under the list as text: two pages and then the failing filter read "1 2 1:failing".
  const [requests, setRequests] = useState<string[]>([]);

  const fetchData = async (params: FetchDataParams, { signal }: FetchDataOptions) => {
    const { data, total, page, limit } = answerControls(params);
    // Logged before the wait, so a request that is later superseded still appears.
    setRequests((log) => [...log, `${page}${params.status ? `:${String(params.status)}` : ''}`]);
    if (page > 1) setIsLoadingMore(true);
    // The delay keeps the spinner visible and leaves time for the signal to be aborted, which is
    // why it is checked only afterwards.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A newer address, or a new list, superseded this page: its answer would land in the wrong list.
    if (signal.aborted) return;
    // The items and the reset key change together, after the answer, so the old rows stay up until
    // the new ones replace them.
    if (page === 1) {
      setItems(data);
      setResetKey((key) => key + 1);
    } else {
      // Appends to the items as they are now; the items variable of this closure dates from before
      // the wait.
      setItems((shown) => [...shown, ...data]);
    }
    // With 200 matches, page 3 gives 150 < 200 and more to come; page 4 gives 200 < 200, false,
    // and the scrolling ends.
    setHasMore(page * limit < total);
    // Runs for page 1 too: a later page that was superseded returned early with the flag still
    // set, and the new list's first answer clears it.
    setIsLoadingMore(false);
  };

  // The pathname and the action routes repeat this section's own address, which comes from the
  // file name, so renaming the file means changing them as well.
  return (
    <div data-testid="filterable-list">
      <FilterableList<Control>
        pathname="/data-views-filterable-list"
        fetchData={fetchData}
        filters={CONTROL_FILTERS}
        listItems={items}
        listResetKey={resetKey}
        hasMoreItems={hasMore}
        isFetchingRemotely={isLoadingMore}
        limitPerPage={PAGE_SIZE}
        clearFiltersLabel="All controls"
        clearFiltersIcon={Layers}
        listActions={[
          { icon: 'List', label: 'Controls', route: '/data-views-filterable-list', isActive: true },
          { icon: 'Archive', label: 'Archived', route: '/data-views-filterable-list', isDisabled: true },
        ]}
        listRightActions={[
          {
            dropdownProps: {
              buttonIcon: 'Sliders',
              dropdownItems: [
                {
                  header: 'Sort by',
                  options: [
                    { label: 'Name, A to Z', value: { sort: 'name', sortDir: 'ASC' }, isSortOption: true },
                    { label: 'Name, Z to A', value: { sort: 'name', sortDir: 'DESC' }, isSortOption: true },
                  ],
                },
              ],
            },
          },
        ]}
        emptyState={{ header: 'No controls yet', icon: 'noClipboard' }}
        getListItemComponent={(control) => (
          <div className="d-flex justify-content-between border-bottom px-3 py-2 filterable-list-item" data-control={control.id}>
            <span>{control.name}</span>
            <span className={control.status === 'failing' ? 'text-danger' : 'text-success'}>{control.framework}</span>
          </div>
        )}
      />
      <p className="small text-muted mt-2" data-testid="list-requests">
        {requests.join(' ')}
      </p>
    </div>
  );
}

export const section: HostSection = { kind: 'Data views', title: 'Filterable list', Component: ControlList };
