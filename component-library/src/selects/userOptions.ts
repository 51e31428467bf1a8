import { getInitials, getUserFullName } from '../core/utils/text';
import type { OnSearch } from '../hostContracts';
import type { SelectOption } from './selectBase';

/** A person of the host's account, as the host hands it in. */
export interface UserRecord {
  id: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

/** What the pickers hand back: the host's fields and the initials. */
export interface PickedUser extends UserRecord {
  initials: string;
}

export type UserOption = SelectOption<PickedUser>;

export function userToOption({ id, email, firstName, lastName, avatarUrl }: UserRecord): UserOption {
  const label = getUserFullName({ firstName, lastName });
  return { value: id, label, data: { id, email, firstName, lastName, avatarUrl, initials: getInitials(label) } };
}

export const usersToOptions = (users: UserRecord[]): UserOption[] => users.map(userToOption);

export const getUserFromOption = (option: UserOption): PickedUser => ({ ...(option.data as PickedUser) });

export const getUserFromOptionProps = ({ data }: { data: UserOption }): PickedUser => getUserFromOption(data);

/** The pickers' search when the host gives none: no users. */
export const noSearch: OnSearch<UserRecord> = async () => ({ data: [], total: 0 });
