/*
 * Draws the compliance screen from the checks in the store. Excluded checks are removed first, and
 * the rest are split into passed and failed, leaving out types without a catalogue entry. The two
 * lists decide the counter and which accordion items exist: a summary that is always there, and
 * separate failing and passing items while not everything has passed. Which item is open is left
 * to Accordion and the route.
 */
import { AlertCircle, CheckCircle } from 'react-feather';
import { useSelector } from 'react-redux';
import styled, { useTheme } from 'styled-components';
import type { ComplianceCheck } from '../../../shared/types';
import { ComplianceCheckStatus, COMPLIANCE_CHECK_TYPE_NAMES } from '../../compliance/complianceChecks';
import { _t } from '../../intl/intl';
import { selectComplianceChecks } from '../../store/selectors';
import { Accordion } from '../Accordion/Accordion';
import { AccordionItem } from '../AccordionItem/AccordionItem';
import { ComplianceInfoHeader } from '../ComplianceInfoHeader/ComplianceInfoHeader';
import { ComplianceListItem } from '../ComplianceListItem/ComplianceListItem';
import { CounterBadge } from '../CounterBadge/CounterBadge';
import { MessageBanner } from '../MessageBanner/MessageBanner';

/**
 * Scrolls by itself, because the main area App puts it in hides its overflow.
 */
const Screen = styled.div`
  height: 100%;
  overflow-y: auto;
  padding: 0.75rem;
  background: ${({ theme }) => theme.baseColors.cultured};
`;

const rows = (checks: ComplianceCheck[]) =>
  checks.map((check) => <ComplianceListItem key={check.id} complianceCheck={check} />);

export function ComplianceInfo() {
  const theme = useTheme();
  // Filtered before anything is counted, so a device with only excluded checks looks the same as
  // one with no checks.
  const checks = useSelector(selectComplianceChecks).filter((check) => check.status !== ComplianceCheckStatus.EXCLUDED);

  const passed: ComplianceCheck[] = [];
  const failed: ComplianceCheck[] = [];
  for (const check of checks) {
    // Without a catalogue entry there are no texts for a row, so the check is skipped and adds
    // nothing to the counter.
    if (!COMPLIANCE_CHECK_TYPE_NAMES.includes(check.type)) continue;
    // The compliant flag alone decides the side; FAIL and MISCONFIGURED are not told apart here.
    (check.compliant ? passed : failed).push(check);
  }
  const total = passed.length + failed.length;
  // The total > 0 guard keeps an empty list from counting as all passed. With 2 passed and 3
  // failed the total is 5 and both flags are false, so both lower items are shown.
  const allPassed = total > 0 && failed.length === 0;
  const allFailed = total > 0 && passed.length === 0;
  // Counts every check that is not excluded, unknown types included, so it can be true while total
  // is 0.
  const hasChecks = checks.length > 0;

  return (
    <Screen>
      <MessageBanner allPassed={allPassed} complianceChecksCount={checks.length} />
      <Accordion>
        <AccordionItem
          id="summary-compliance-check-items"
          header={
            <ComplianceInfoHeader
              title={_t({ id: 'Configure your computer' })}
              icon={<CheckCircle size={28} color={allPassed ? theme.statusColors.success : theme.baseColors.dustyGray} />}
              subheader={<CounterBadge total={total} passed={passed.length} />}
            />
          }
        >
          {allPassed ? rows(passed) : undefined}
        </AccordionItem>
        {hasChecks && !allPassed && (
          <AccordionItem
            id="failing-compliance-check-items"
            header={
              <ComplianceInfoHeader
                title={_t({ id: 'Incomplete' })}
                icon={<AlertCircle size={28} color={theme.statusColors.danger} />}
                subheader={_t({ id: 'The following tasks are not compliant and need attention' })}
              />
            }
          >
            {rows(failed)}
          </AccordionItem>
        )}
        {hasChecks && !allPassed && !allFailed && (
          <AccordionItem
            id="passing-compliance-check-items"
            header={
              <ComplianceInfoHeader
                title={_t({ id: 'Completed' })}
                icon={<CheckCircle size={28} color={theme.statusColors.success} />}
                subheader={_t({ id: 'The following tasks are completed and compliant' })}
              />
            }
          >
            {rows(passed)}
          </AccordionItem>
        )}
      </Accordion>
    </Screen>
  );
}
