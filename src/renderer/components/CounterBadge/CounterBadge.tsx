/*
 * Shows how many tasks are completed as a two-part pill: the passed count on a filled left half
 * and the total in an outlined right half. Both halves and the total take one colour, chosen from
 * the passed count. The svg is hidden from assistive technology, so the group's label speaks both
 * numbers as a sentence.
 */
import styled, { useTheme } from 'styled-components';
import { _t } from '../../intl/intl';

export interface CounterBadgeProps {
  total: number;
  passed: number;
}

const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 0.5rem;
  font-size: 0.75rem;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

export function CounterBadge({ total, passed }: CounterBadgeProps) {
  const theme = useTheme();
  // The total plays no part here: 0 of 5 is grey, while 1 of 5 already gets the success colour,
  // the same as 5 of 5.
  const color = passed === 0 ? theme.baseColors.dustyGray : theme.statusColors.success;
  return (
    <Badge role="group" aria-label={_t({ id: '{passed} out of {total} tasks completed.' }, { passed, total })}>
      <svg width="60" height="18" viewBox="0 0 60 18" aria-hidden="true" data-color={color}>
        <path d="M9 0H33.5L27.5 18H9A9 9 0 0 1 9 0Z" fill={color} />
        <path d="M33.5 0.75H51A8.25 8.25 0 0 1 51 17.25H28.54Z" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
        <g fontSize="11" fontWeight="600" textAnchor="middle" dominantBaseline="central" fontFamily="Montserrat, Arial, sans-serif">
          <text x="16.5" y="9.5" fill={theme.baseColors.white}>
            {passed}
          </text>
          <text x="43.5" y="9.5" fill={color}>
            {total}
          </text>
        </g>
      </svg>
      {_t({ id: 'Tasks completed' })}
    </Badge>
  );
}
