/*
 * Draws a 24 by 24 status icon in theme colours, with one drawing for a compliant check and
 * another for a non-compliant one. The svg is hidden from assistive technology; data-compliant
 * exposes the state in the DOM.
 */
import { useTheme } from 'styled-components';

export interface ComplianceListItemIconProps {
  isCompliant: boolean;
}

export function ComplianceListItemIcon({ isCompliant }: ComplianceListItemIconProps) {
  const theme = useTheme();
  if (isCompliant) {
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-compliant="true">
        <circle cx="12" cy="12" r="12" fill={theme.statusColors.success} />
        <g fill="none" stroke={theme.baseColors.white} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
          <path d="M17 11.54V12a5 5 0 1 1-2.97-4.57" />
          <polyline points="17 8 12 13 10.5 11.5" />
        </g>
      </svg>
    );
  }
  // The danger dot has its centre at (20, 4) and radius 4, so it spans x 16 to 24 and y 0 to 8 and
  // touches the corner of the viewBox without being clipped.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-compliant="false">
      <circle cx="12" cy="12" r="12" fill={theme.baseColors.loblolly} />
      <circle cx="12" cy="12" r="4.65" fill="none" stroke={theme.baseColors.white} strokeWidth="1.2" />
      <circle cx="20" cy="4" r="4" fill={theme.statusColors.danger} />
    </svg>
  );
}
