/*
 * Lays out the top bar with the wordmark on the left and the settings menu on the right.
 * HeaderBadge's svg is hidden from assistive technology, so the h1 gets its accessible name from
 * the aria-label.
 */
import styled from 'styled-components';
import { _t } from '../../intl/intl';
import { HeaderBadge } from '../HeaderBadge/HeaderBadge';
import { SettingsMenu } from '../SettingsMenu/SettingsMenu';

const Bar = styled.header`
  display: flex;
  height: 100%;
  align-items: center;
  justify-content: space-between;
  padding: 0 1rem;
  background: ${({ theme }) => theme.baseColors.spaceCadet};
`;

const Brand = styled.h1`
  display: flex;
  margin: 0;
  line-height: 1;
`;

export function Header() {
  return (
    <Bar>
      <Brand aria-label={_t({ id: 'Olvex Agent' })}>
        <HeaderBadge />
      </Brand>
      <SettingsMenu />
    </Bar>
  );
}
