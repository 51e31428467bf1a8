/*
 * Draws a full-height card with a picture, a request to refresh the browser and a wordmark at the
 * foot. It takes no props and holds no state.
 */
import styled from 'styled-components';
import { OlvexWordmarkDark } from '../../controls/BrandMarks/BrandMarks';
import { Card, CardBody } from '../../controls/Card/Card';
import { Error500Illustration, Error500RefreshIcon } from '../errorIllustrations';
import { ErrorPicture } from '../errorPageLayout';

/**
 * The column spans the viewport and has two children, so the body sits at the top and the wordmark
 * at the bottom.
 */
const FullPageCard = styled(Card)`
  height: 100vh;
  display: flex;
  flex-direction: column;
  justify-content: space-between;
  align-items: center;
`;

const TryAgain = styled.div`
  margin-top: 43px;
  line-height: 46px;
  font-size: 24px;
  font-weight: 500;
`;

const RefreshRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
`;

const RefreshText = styled.span`
  margin-left: 16px;
  line-height: 52px;
  font-size: 36px;
  font-weight: 700;
`;

const Wordmark = styled(OlvexWordmarkDark)`
  margin-bottom: 24px;
`;

/** The "try again" page: nothing to press, the user reloads the page. */
export function Error500() {
  // ErrorBoundary renders this in place of its failed children. A boundary cannot catch an error
  // thrown by its own fallback, so this page should stay free of data that might be absent.
  return (
    <FullPageCard>
      <CardBody className="text-center">
        <ErrorPicture>
          <Error500Illustration className="img-fluid align-self-center mt-75" />
        </ErrorPicture>
        <TryAgain>Let&apos;s try that again ...</TryAgain>
        <RefreshRow>
          <Error500RefreshIcon height={37} width={37} />
          <RefreshText>Refresh your browser</RefreshText>
        </RefreshRow>
      </CardBody>
      <Wordmark width="86" height="16" />
    </FullPageCard>
  );
}
