import { isValidElement, type ReactElement, type ReactNode } from 'react';
import styled from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { useEmptyStatePicture, type EmptyStateIconKey } from './emptyStateIcons';

export interface EmptyStateAction {
  label: ReactNode;
  onClick: () => void;
  color?: string;
  outline?: boolean;
}

/** What a host hands a data view as `emptyState`; every absent field takes its default. */
export interface EmptyStateOptions {
  header?: ReactNode;
  subHeader?: ReactNode;
  action?: EmptyStateAction;
  /** A key of the picture map, or an element shown as it is. */
  icon?: EmptyStateIconKey | ReactElement | null;
  iconSize?: number;
  iconColor?: string;
  footer?: ReactElement;
  /** Shown instead of the whole block. */
  mainNode?: ReactNode;
}

export interface EmptyStateProps {
  emptyState?: EmptyStateOptions;
  /** In hundredths of the window's width. */
  maxWidth?: number;
}

const Block = styled.div<{ $maxWidth: number }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  height: 100%;
  padding: 24px;
  background: transparent;
  margin-left: auto;
  margin-right: auto;
  max-width: ${({ $maxWidth }) => $maxWidth}vw;
`;

const PictureBox = styled.div<{ $iconSize: number }>`
  margin-bottom: 16px;

  & > svg {
    height: ${({ $iconSize }) => $iconSize}px;
    width: auto;
  }
`;

const ElementBox = styled.div`
  margin-bottom: 24px;
`;

const Header = styled.div`
  font-size: 16px;
  font-weight: 600;
  line-height: 24px;
  margin-bottom: 8px;
  color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray500};
`;

const SubHeader = styled.div`
  font-size: 14px;
  font-weight: 400;
  line-height: 21px;
  text-align: center;
  margin-bottom: 18px;
  color: ${({ theme }) => theme.baseColors.colorPaletteCoolGray300};
`;

const ActionButton = styled(Button)`
  margin-top: 8px;
`;

function Picture({ icon, iconSize, iconColor }: Pick<EmptyStateOptions, 'icon' | 'iconSize' | 'iconColor'>) {
  const Drawing = useEmptyStatePicture(typeof icon === 'string' ? icon : undefined);
  if (isValidElement(icon)) return <ElementBox>{icon}</ElementBox>;
  if (!Drawing) return null;
  return (
    <PictureBox $iconSize={iconSize ?? 80}>
      <Drawing color={iconColor} />
    </PictureBox>
  );
}

/** What a view shows when it has nothing to list: a picture, a header, an optional line, button and footer. */
export function EmptyState({ emptyState = {}, maxWidth = 50 }: EmptyStateProps) {
  const {
    header = "There doesn't seem to be anything here yet.",
    subHeader,
    action,
    icon = 'generic',
    iconSize = 80,
    iconColor,
    footer,
    mainNode,
  } = emptyState;
  if (mainNode !== undefined && mainNode !== null) return <>{mainNode}</>;
  return (
    <Block $maxWidth={maxWidth}>
      <Picture icon={icon} iconSize={iconSize} iconColor={iconColor} />
      <Header>{header}</Header>
      {subHeader !== undefined && subHeader !== null && <SubHeader>{subHeader}</SubHeader>}
      {action && (
        <ActionButton color={action.color ?? 'primary'} outline={action.outline ?? false} onClick={action.onClick}>
          {action.label}
        </ActionButton>
      )}
      {footer}
    </Block>
  );
}
