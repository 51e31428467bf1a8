/*
 * Lays out a sign-in page as a flex row: a column with content above a footer, and a splash pane
 * next to it. Below 768px the column has the full width to itself.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';

/**
 * Both columns use this one query, so the form column narrows at the same width at which the
 * splash appears.
 */
const FROM_TABLET = '@media (min-width: 768px)';

const Layout = styled.div`
  display: flex;
  flex: 1 1 auto;
  min-height: 100vh;
  height: 100vh;
`;

const ContentColumn = styled.div`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  min-width: 200px;
  width: 100%;
  background: ${({ theme }) => theme.baseColors.white};

  /* It keeps its 460px beside the splash, which gives way instead. */
  ${FROM_TABLET} {
    flex-shrink: 0;
    width: 460px;
    min-width: 350px;
  }
`;

/**
 * Asks for the full column height and shrinks to make room for the footer, which keeps the footer
 * at the bottom.
 */
const Content = styled.div`
  height: 100%;
`;

const Footer = styled.div`
  display: inline-block;
  text-align: center;
  padding: 12px;
`;

/**
 * Below the breakpoint the pane is hidden by CSS alone; splashContent is still mounted.
 */
const SplashPane = styled.div`
  position: relative;
  flex: 1 2 auto;
  min-width: 0;
  width: 100%;
  overflow: hidden;
  display: none;

  ${FROM_TABLET} {
    display: flex;
  }
`;

export interface LoginSplashProps {
  className?: string;
  content?: ReactNode;
  splashContent?: ReactNode;
  footer?: ReactNode;
}

/** The two panes of a sign-in page: the form column, and a splash beside it from tablet width up. */
export function LoginSplash({ className, content, splashContent, footer }: LoginSplashProps) {
  return (
    <Layout className={className}>
      <ContentColumn>
        <Content>{content}</Content>
        <Footer>{footer}</Footer>
      </ContentColumn>
      <SplashPane>{splashContent}</SplashPane>
    </Layout>
  );
}
