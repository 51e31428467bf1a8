/*
 * Wraps the async select for a single person, converting host records to options on the way in and
 * a picked option back to a user on the way out. The pick lives in local state, so it shows at
 * once without the host passing it back. The host's `selectedUser` seeds that state and later
 * replaces it when the prop changes, which is detected during render by comparing with the props
 * last seen.
 */
import { useState, type ReactNode } from 'react';
import type { MenuPlacement, MenuPosition } from 'react-select';
import type { OnSearch } from '../../hostContracts';
import { AsyncSelect } from '../AsyncSelect/AsyncSelect';
import type { NoOptionsMessage } from '../selectBase';
import { getUserFromOption, noSearch, userToOption, usersToOptions, type PickedUser, type UserOption, type UserRecord } from '../userOptions';
import { UserOption as UserOptionPart, UserSingleValue } from './userParts';

export interface UserSelectProps {
  id?: string;
  /** The id of the picker's text box, for a label to name it (`id` is the whole picker's). */
  inputId?: string;
  name?: string;
  className?: string;
  placeholder?: ReactNode;
  /**
   * Compared by reference: a new object for the same person counts as a change and overwrites a
   * local pick, so keep the reference stable between renders.
   */
  selectedUser?: UserRecord | null;
  onSearch?: OnSearch<UserRecord>;
  onChange?: (user: PickedUser | null) => void;
  onMenuOpen?: () => void;
  onBlur?: () => void;
  showSelection?: boolean;
  isDisabled?: boolean;
  isClearable?: boolean;
  /**
   * When undefined, the prop is left off entirely and the choice stays with `AsyncSelect`.
   */
  defaultOptions?: boolean;
  menuPlacement?: MenuPlacement;
  menuPosition?: MenuPosition;
  menuShouldBlockScroll?: boolean;
  noOptionsMessage?: NoOptionsMessage;
}

const COMPONENTS = { SingleValue: UserSingleValue, Option: UserOptionPart };

/** Picks one person of the host's account and shows the pick with avatar and name. */
export function UserSelect({
  id,
  inputId,
  name,
  className,
  placeholder,
  selectedUser,
  onSearch = noSearch,
  onChange = () => {},
  onMenuOpen,
  onBlur,
  showSelection = true,
  isDisabled = false,
  isClearable = true,
  defaultOptions,
  menuPlacement,
  menuPosition,
  menuShouldBlockScroll,
  noOptionsMessage,
}: UserSelectProps) {
  const [shown, setShown] = useState<UserOption | null>(() => (showSelection && selectedUser ? userToOption(selectedUser) : null));
  const [given, setGiven] = useState({ selectedUser, showSelection });
  const [cacheUniq, setCacheUniq] = useState(0);
  // A new user from the host replaces the shown one; a nil one leaves it as it is.
  if (given.selectedUser !== selectedUser || given.showSelection !== showSelection) {
    // Both props must be stored here, or the condition would stay true and the render would repeat
    // without end.
    setGiven({ selectedUser, showSelection });
    // Going from user 4 to null therefore leaves user 4 shown, while turning `showSelection` on
    // brings in the current `selectedUser`.
    if (showSelection && selectedUser) setShown(userToOption(selectedUser));
  }

  const change = (option: UserOption | null) => {
    const user = option ? getUserFromOption(option) : null;
    // Without `showSelection` nothing is stored and the value passed down stays null, so the box
    // is empty again after a pick.
    if (showSelection) setShown(option);
    // Moves on with every change, a clear included, so `AsyncSelect` receives a different
    // `cacheUniq` after each one.
    setCacheUniq((key) => key + 1);
    onChange(user);
  };

  return (
    <AsyncSelect<UserRecord, UserOption, false>
      id={id}
      inputId={inputId}
      name={name}
      className={className}
      placeholder={placeholder}
      onSearch={onSearch}
      optionFormatter={usersToOptions}
      value={showSelection ? shown : null}
      onChange={change}
      onMenuOpen={onMenuOpen}
      onBlur={onBlur}
      isDisabled={isDisabled}
      isClearable={isClearable}
      cacheUniq={cacheUniq}
      menuPlacement={menuPlacement}
      menuPosition={menuPosition}
      menuShouldBlockScroll={menuShouldBlockScroll}
      noOptionsMessage={noOptionsMessage}
      components={COMPONENTS}
      {...(defaultOptions === undefined ? {} : { defaultOptions })}
    />
  );
}
