/*
 * Shows a card with the shield logo and a short status text when there are no open checks to list.
 * The props decide whether the card appears at all, and the sync state from the store chooses
 * between the two texts used before any checks exist.
 */
import { useSelector } from 'react-redux';
import styled from 'styled-components';
import { SyncState } from '../../../shared/enums';
import { _t } from '../../intl/intl';
import { selectSyncState } from '../../store/selectors';
import { cardBase } from '../../styles/fragments';
import { CardHeading, CardText } from '../../styles/cardText';

export interface MessageBannerProps {
  allPassed: boolean;
  complianceChecksCount: number;
}

// Served beside the built page by both shells.
export const SHIELD_LOGO_ADDRESS = '../src/assets/svg/olvex-shield-logo.svg';

const Card = styled.section`
  ${cardBase};
  display: flex;
  align-items: center;
  gap: 1rem;
  padding: 1rem;
  margin-bottom: 0.5rem;
`;

export function MessageBanner({ allPassed, complianceChecksCount }: MessageBannerProps) {
  const syncState = useSelector(selectSyncState);
  // With 3 checks and not all passed, the banner gives way. With 0 checks it stays, because there
  // are no results yet.
  if (!allPassed && complianceChecksCount > 0) return null;

  let heading: string;
  let text: string;
  // Tested first, so the completed text also stays during a later sync.
  if (allPassed) {
    heading = _t({ id: 'Device compliance complete.' });
    text = _t({ id: 'No action needed at this time' });
  } else if (syncState === SyncState.RUNNING) {
    heading = _t({ id: 'Syncing your data!' });
    text = _t({ id: 'Please wait' });
  } else {
    heading = _t({ id: 'Waiting for the first Sync' });
    text = _t({ id: 'Please click the "Sync now" button below' });
  }

  return (
    <Card>
      <img src={SHIELD_LOGO_ADDRESS} alt={_t({ id: 'Olvex Shield Logo' })} width={48} height={56} />
      <div>
        <CardHeading>{heading}</CardHeading>
        <CardText>{text}</CardText>
      </div>
    </Card>
  );
}
