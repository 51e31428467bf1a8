import { Fragment, type ReactElement, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { noWrapStyle, wrapTextStyle } from '../../core/utils/styleFragments';
import { Breadcrumbs, type Crumb } from '../Breadcrumbs/Breadcrumbs';

const Header = styled.div<{ $paddingTop: string; $paddingBottom: string }>`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  gap: 12px;
  padding-top: ${({ $paddingTop }) => $paddingTop || '0'};
  padding-bottom: ${({ $paddingBottom }) => $paddingBottom || '0'};
`;

const FirstRow = styled.div`
  display: flex;
  flex: 1 1 auto;
  justify-content: space-between;
  align-items: center;
  align-content: center;
  max-width: 100%;
  min-height: 40px;
  gap: 12px;

  @media (max-width: ${({ theme }) => theme.breakpoints.sm}) {
    flex-direction: column;
  }
`;

const titleCell = css<{ $noWrap: boolean }>`
  width: 100%;
  min-width: 0;
  ${({ $noWrap }) => ($noWrap ? noWrapStyle : wrapTextStyle)}
`;

const TitleCell = styled.div<{ $noWrap: boolean }>`
  ${titleCell}
`;

const SecondRow = styled.div<{ $noWrap: boolean }>`
  ${titleCell}
  min-height: 40px;
`;

const Actions = styled.div`
  display: flex;
  flex: 1 0 auto;
  align-items: flex-start;
  justify-content: flex-end;
  gap: 12px;
`;

const Heading = styled.h2`
  margin-bottom: 0;
`;

export interface PageHeaderProps {
  header?: ReactNode;
  breadcrumbs?: Crumb[];
  actions?: ReactElement[];
  noWrap?: boolean;
  paddingTop?: string;
  paddingBottom?: string;
}

/** The page's heading beside its actions; with breadcrumbs, the trail stands beside the actions and the heading under them. */
export function PageHeader({
  header,
  breadcrumbs = [],
  actions = [],
  noWrap = false,
  paddingTop = '0',
  paddingBottom = '24px',
}: PageHeaderProps) {
  const hasBreadcrumbs = breadcrumbs.length > 0;
  const heading = <Heading>{header}</Heading>;
  return (
    <Header $paddingTop={paddingTop} $paddingBottom={paddingBottom}>
      <FirstRow>
        <TitleCell $noWrap={noWrap}>{hasBreadcrumbs ? <Breadcrumbs breadcrumbs={breadcrumbs} /> : heading}</TitleCell>
        <Actions>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </Actions>
      </FirstRow>
      {hasBreadcrumbs && <SecondRow $noWrap={noWrap}>{heading}</SecondRow>}
    </Header>
  );
}
