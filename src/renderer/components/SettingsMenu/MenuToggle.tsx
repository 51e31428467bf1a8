import { ChevronDown, Settings } from 'react-feather';
import { useSelector } from 'react-redux';
import styled, { css } from 'styled-components';
import { User } from '@olvex/component-library';
import { selectHasAccessToken, selectUser } from '../../store/selectors';
import { rgba } from '../../styles/colors';

// One look for the toggle that the first screen draws and for the dropdown's own, which replaces it
// when its chunk arrives: the header must not move.
export const menuToggleLook = css`
  display: inline-flex;
  min-width: 2.5rem;
  height: 2.5rem;
  align-items: center;
  justify-content: center;
  gap: 0.25rem;
  padding: 0 0.375rem;
  border: 1px solid transparent;
  border-radius: 1.25rem;
  background: transparent;
  color: ${({ theme }) => theme.baseColors.white};

  &:hover,
  &:focus {
    background: ${({ theme }) => rgba(theme.baseColors.white, 0.25)};
    border-color: ${({ theme }) => rgba(theme.baseColors.white, 0.5)};
    box-shadow: none;
    outline: none;
  }
`;

const Avatar = styled(User)`
  > :first-child {
    display: none;
  }
`;

/** The gear while not registered, and the user's avatar with a chevron whenever a user is stored. */
export function MenuToggleFace() {
  const isRegistered = useSelector(selectHasAccessToken);
  const user = useSelector(selectUser);
  return (
    <>
      {!isRegistered && <Settings size={20} color="white" aria-hidden="true" data-icon="settings" />}
      {user && (
        <>
          <Avatar direction="rtl" avatarUrl={user.avatarUrl} firstName={user.firstName ?? ''} lastName={user.lastName ?? ''} />
          <ChevronDown size={14} color="white" aria-hidden="true" />
        </>
      )}
    </>
  );
}
