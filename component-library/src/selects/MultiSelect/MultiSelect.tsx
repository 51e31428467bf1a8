import type { ReactNode } from 'react';
import { createFilter } from 'react-select';
import styled from 'styled-components';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import { Select } from '../Select/Select';
import type { NoOptionsMessage } from '../selectBase';
import { ListLoadingBox } from '../selectParts';
import { RemovablePill, type RemovablePillProps } from './RemovablePill';

/** An option of the list, and a pill once it is chosen. */
export interface MultiSelectItem {
  /**
   * Must be unique within the list, since it keys the pills. Chosen items are matched without
   * conversion, so a chosen `'2'` does not hide an option whose id is `2`.
   */
  id: string | number;
  label: string;
  /**
   * Left out, the pill falls back to the theme's own background; `color` does the same for the
   * text.
   */
  bgColor?: string;
  color?: string;
}

export interface MultiSelectProps<Item extends MultiSelectItem = MultiSelectItem> {
  id: string;
  name?: string;
  className?: string;
  placeholder?: ReactNode;
  options?: Item[];
  selectedItems?: Item[];
  onAdd?: (item: Item) => void;
  onRemove?: (id: Item['id']) => void;
  /**
   * Spread last onto the pill, so whatever it returns wins over the item's own values, including
   * `onClick`: a getter that sets it replaces the call to `onRemove`.
   */
  badgePropsGetter?: (item: Item) => Partial<RemovablePillProps>;
  noOptionsMessage?: NoOptionsMessage;
  isSearchable?: boolean;
  /**
   * Reaches the select only. To lock a pill, return `isDisabled` for it from `badgePropsGetter`.
   */
  isDisabled?: boolean;
  isRoundEdge?: boolean;
  isCircleRemoveIcon?: boolean;
  /**
   * Swaps the pills for a spinner; the select above stays in place and still hides the chosen
   * items.
   */
  isLoading?: boolean;
}

const AddSelect = styled(Select)`
  margin-bottom: 18px;
` as typeof Select;

const PillRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  width: 100%;
  gap: 12px;
`;

// At most the row's width (less its margin), so a long label ends in an ellipsis instead of widening the row.
const PillSlot = styled.div`
  display: flex;
  justify-content: space-between;
  min-width: 0;
  max-width: calc(100% - 8px);
  margin: 0 8px 8px 0;
`;

/**
 * The kit's default matching ignores case and searches the label together with the option value,
 * here the id. Typing "3" therefore finds `{ id: 3, label: 'GDPR' }` although its label has no 3.
 */
const textFilter = createFilter<MultiSelectItem>();

/** Adds items from a fixed list to a row of removable pills that the caller holds. */
export function MultiSelect<Item extends MultiSelectItem = MultiSelectItem>({
  id,
  name,
  className,
  placeholder,
  options = [],
  selectedItems = [],
  onAdd = () => {},
  onRemove = () => {},
  badgePropsGetter,
  noOptionsMessage,
  isSearchable,
  isDisabled,
  isRoundEdge = true,
  isCircleRemoveIcon = true,
  isLoading = false,
}: MultiSelectProps<Item>) {
  const chosenIds = new Set(selectedItems.map((item) => item.id));
  return (
    <>
      <AddSelect<Item, false>
        // A new select whenever the count changes: its typed text and focus start over after each pick.
        key={selectedItems.length}
        id={id}
        name={name}
        className={className}
        placeholder={placeholder}
        options={options}
        value={null}
        isClearable={false}
        getOptionValue={(item) => String(item.id)}
        // Chosen items leave the list; the typed text still narrows it.
        filterOption={(candidate, text) => !chosenIds.has(candidate.data.id) && textFilter(candidate, text)}
        onChange={(item) => item && onAdd(item)}
        noOptionsMessage={noOptionsMessage}
        isSearchable={isSearchable}
        isDisabled={isDisabled}
      />
      <PillRow>
        {isLoading ? (
          <ListLoadingBox>
            <LoadingSpinner />
          </ListLoadingBox>
        ) : (
          selectedItems.map((item) => (
            <PillSlot key={item.id}>
              <RemovablePill
                id={item.id}
                bgColor={item.bgColor}
                color={item.color}
                label={item.label}
                isRoundEdge={isRoundEdge}
                isCircleRemoveIcon={isCircleRemoveIcon}
                onClick={() => onRemove(item.id)}
                {...badgePropsGetter?.(item)}
              />
            </PillSlot>
          ))
        )}
      </PillRow>
    </>
  );
}
