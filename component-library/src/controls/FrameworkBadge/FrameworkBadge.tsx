import styled from 'styled-components';
import { FRAMEWORK_BACKGROUND_COLOR, FRAMEWORK_COLOR, FRAMEWORK_LABEL, type Framework } from '../../core/enums/frameworks';
import { Badge } from '../Badge/Badge';

const FrameworkLabel = styled(Badge)`
  && {
    height: 20px;
    align-items: center;
  }
`;

export interface FrameworkBadgeProps {
  tag: Framework;
  id?: string | number;
}

/** A badge coloured and labelled by compliance framework; a framework without a label shows none. */
export function FrameworkBadge({ tag, id }: FrameworkBadgeProps) {
  return (
    <FrameworkLabel id={id} color={FRAMEWORK_COLOR[tag]} bgColor={FRAMEWORK_BACKGROUND_COLOR[tag]} uppercase={false}>
      {FRAMEWORK_LABEL[tag]}
    </FrameworkLabel>
  );
}
