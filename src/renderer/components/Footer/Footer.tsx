import { useEffect, useRef, useState } from 'react';
import { RefreshCw } from 'react-feather';
import { useSelector } from 'react-redux';
import styled, { css, keyframes } from 'styled-components';
import { Button, getLocalFormatedDatetime } from '@olvex/component-library';
import { SyncState } from '../../../shared/enums';
import { useBridge } from '../../bridge/useBridge';
import { useIsAgentGone } from '../../bridge/useIsAgentGone';
import { _t } from '../../intl/intl';
import { selectLastCheckedAt, selectSyncState } from '../../store/selectors';

export const SUCCESS_TEXT_MS = 4000;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const Bar = styled.footer<{ $isError: boolean }>`
  display: flex;
  height: 100%;
  align-items: center;
  gap: 1rem;
  padding: 0 1rem;
  font-size: 0.75rem;
  border-top: 1px solid ${({ theme }) => theme.baseColors.alto};
  color: ${({ $isError, theme }) => ($isError ? theme.statusColors.danger : theme.baseColors.doveGray)};
`;

const SyncIcon = styled(RefreshCw)<{ $isSpinning: boolean }>`
  margin-right: 0.5rem;
  ${({ $isSpinning }) =>
    $isSpinning &&
    css`
      animation: ${spin} 1s linear infinite;
    `}
`;

const SyncButton = styled(Button)`
  flex: none;
  white-space: nowrap;
`;

// One line beside the button, also for the longest date ("Dec 28, 2026 @ 12:58:58 PM").
const SyncLine = styled.span`
  white-space: nowrap;
`;

export function Footer() {
  const bridge = useBridge();
  const syncState = useSelector(selectSyncState);
  const lastCheckedAt = useSelector(selectLastCheckedAt);
  const [isShowingSuccess, setIsShowingSuccess] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const isRunning = syncState === SyncState.RUNNING;
  // With the agent gone a click would wait for ever; the line says why nothing can be done.
  const isAgentGone = useIsAgentGone();

  useEffect(() => buttonRef.current?.focus(), []);

  // Shown on every change to SUCCESS (and when first shown with SUCCESS); any other change ends it.
  useEffect(() => {
    if (syncState !== SyncState.SUCCESS) {
      setIsShowingSuccess(false);
      return undefined;
    }
    setIsShowingSuccess(true);
    const timer = setTimeout(() => setIsShowingSuccess(false), SUCCESS_TEXT_MS);
    return () => clearTimeout(timer);
  }, [syncState]);

  const syncedAt = getLocalFormatedDatetime(lastCheckedAt) || '-';

  return (
    <Bar $isError={syncState === SyncState.ERROR}>
      <SyncButton ref={buttonRef} outline size="sm" disabled={isRunning || isAgentGone} onClick={() => bridge.invoke('runSync')}>
        <SyncIcon size={14} $isSpinning={isRunning} aria-hidden="true" data-spinning={isRunning} />
        {_t({ id: 'Sync now' })}
      </SyncButton>
      <SyncLine role="status">
        {isAgentGone
          ? _t({ id: 'The Olvex Agent is not running.' })
          : isShowingSuccess
            ? `${_t({ id: 'Sync Successful' })}!`
            : _t({ id: 'Last synced: {syncedAt}' }, { syncedAt })}
      </SyncLine>
    </Bar>
  );
}
