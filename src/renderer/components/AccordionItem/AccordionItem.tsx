import type { ReactNode } from 'react';
import { ChevronDown, ChevronUp } from 'react-feather';
import { Collapse } from 'reactstrap';
import styled, { css } from 'styled-components';
import { Button, buttonReset } from '@olvex/component-library';

export interface AccordionItemProps {
  id: string;
  header: ReactNode;
  children?: ReactNode;
  isOpen?: boolean;
  onClick?: () => void;
}

const HeaderButton = styled(Button)<{ $isClickable: boolean }>`
  ${buttonReset};
  display: flex;
  width: 100%;
  padding: 0.75rem 1rem;
  align-items: center;
  text-align: left;
  text-decoration: none;
  color: inherit;

  > span {
    width: 100%;
    display: flex;
    align-items: center;
    justify-content: space-between;
  }

  ${({ $isClickable, theme }) =>
    $isClickable
      ? css`
          &:hover,
          &:focus {
            background: ${theme.baseColors.concrete};
            text-decoration: none;
            box-shadow: none;
          }
        `
      : css`
          &:hover,
          &:focus {
            text-decoration: none;
            box-shadow: none;
          }
        `}
`;

const Chevron = styled.span`
  display: flex;
  margin-left: 0.5rem;
  color: ${({ theme }) => theme.baseColors.doveGray};
`;

export function AccordionItem({ header, children, isOpen = false, onClick }: AccordionItemProps) {
  return (
    <>
      <HeaderButton color="link" $isClickable={Boolean(onClick)} onClick={onClick} aria-expanded={onClick ? isOpen : undefined}>
        {header}
        {onClick && <Chevron>{isOpen ? <ChevronUp size={20} /> : <ChevronDown size={20} />}</Chevron>}
      </HeaderButton>
      <Collapse isOpen={isOpen}>{children}</Collapse>
    </>
  );
}
