/*
 * Maps a message type to a 36 pixel icon in the matching status colour. The icon is decorative and
 * hidden from assistive technology; data-icon names the drawing in the DOM.
 */
import { AlertOctagon, AlertTriangle, CheckCircle, Info } from 'react-feather';
import { useTheme } from 'styled-components';
import { MessageType } from '../../../shared/enums';

export interface MessageIconProps {
  type: MessageType;
}

export function MessageIcon({ type }: MessageIconProps) {
  const { statusColors } = useTheme();
  switch (type) {
    case MessageType.INFO:
      return <Info size={36} color={statusColors.info} data-icon="info" aria-hidden="true" />;
    case MessageType.SUCCESS:
      return <CheckCircle size={36} color={statusColors.success} data-icon="success" aria-hidden="true" />;
    case MessageType.WARNING:
      return <AlertTriangle size={36} color={statusColors.warning} data-icon="warning" aria-hidden="true" />;
    case MessageType.ERROR:
      return <AlertOctagon size={36} color={statusColors.danger} data-icon="error" aria-hidden="true" />;
    // A value outside the enum can still arrive at run time; it gives no icon, and the dialog
    // around it keeps its text and button.
    default:
      return null;
  }
}
