/*
 * Puts a person search above a row of badges and holds no list of its own: `selectedUsers` comes
 * from the caller, and picks and removals go back through `onAdd` and `onRemove`. A local counter
 * serves as the `key` of the search select, so React mounts a fresh one whenever it changes. The
 * ids of the listed people travel with each search, which lets the host leave them out of its
 * results.
 */
import { useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import { UserBadge, type UserBadgeProps } from '../../controls/UserBadge/UserBadge';
import type { OnSearch } from '../../hostContracts';
import type { NoOptionsMessage } from '../selectBase';
import { ListLoadingBox } from '../selectParts';
import { noSearch, type PickedUser, type UserRecord } from '../userOptions';
import { UserSelect } from '../UserSelect/UserSelect';

export interface MultiUserSelectProps {
  id: string;
  name: string;
  selectedUsers?: UserRecord[];
  onSearch?: OnSearch<UserRecord>;
  onAdd?: (user: PickedUser) => void;
  onRemove?: (id: UserRecord['id']) => void;
  placeholder?: ReactNode;
  defaultOptions?: boolean;
  noOptionsMessage?: NoOptionsMessage;
  /**
   * Spread last onto the badge, so a returned key wins over the default; returning `onClick`
   * replaces both the remount and the `onRemove` call.
   */
  userBadgePropsGetter?: (user: UserRecord) => Partial<UserBadgeProps>;
  isDisabled?: boolean;
  tooltipId?: string;
  selectedListTitle?: ReactNode;
  emptyState?: ReactNode;
  /**
   * The spinner takes the place of the badges alone; the search box stays, and `emptyState` still
   * shows beside it when the list is empty.
   */
  isLoading?: boolean;
}

const SearchBox = styled.div`
  margin-bottom: 24px;
`;

const ListedUser = styled(UserBadge)`
  margin: 0 8px 8px 0;
  max-width: 300px;
`;

/** Adds people one at a time to a list of removable badges that the caller holds. */
export function MultiUserSelect({
  id,
  name,
  selectedUsers = [],
  onSearch = noSearch,
  onAdd = () => {},
  onRemove = () => {},
  placeholder,
  defaultOptions = false,
  noOptionsMessage,
  userBadgePropsGetter,
  isDisabled = false,
  tooltipId,
  selectedListTitle,
  emptyState,
  isLoading,
}: MultiUserSelectProps) {
  // Each add or remove makes a new search select: typed text and loaded pages start over.
  const [generation, setGeneration] = useState(0);
  const rebuilt = () => setGeneration((count) => count + 1);
  // Computed on every render from the current list: people with ids 4 and 9 give [4, 9], which
  // overrides an `excludeUserIds` already in the search params.
  const excludeUserIds = selectedUsers.map((user) => user.id);

  return (
    <>
      <SearchBox id={tooltipId}>
        <UserSelect
          key={generation}
          id={id}
          name={name}
          placeholder={placeholder}
          onSearch={(params) => onSearch({ ...params, excludeUserIds })}
          onChange={(user) => {
            rebuilt();
            if (user) onAdd(user);
          }}
          showSelection={false}
          isClearable={false}
          isDisabled={isDisabled}
          defaultOptions={defaultOptions}
          noOptionsMessage={noOptionsMessage}
        />
      </SearchBox>
      {selectedListTitle}
      {selectedUsers.length === 0 && emptyState}
      {isLoading ? (
        <ListLoadingBox>
          <LoadingSpinner />
        </ListLoadingBox>
      ) : (
        selectedUsers.map((user) => (
          <ListedUser
            key={user.id}
            id={user.id}
            avatarUrl={user.avatarUrl}
            firstName={user.firstName}
            lastName={user.lastName}
            onClick={() => {
              // Options loaded earlier were searched for with this person's id excluded, so the
              // remount is what lets a new search offer them again.
              rebuilt();
              onRemove(user.id);
            }}
            {...userBadgePropsGetter?.(user)}
          />
        ))
      )}
    </>
  );
}
