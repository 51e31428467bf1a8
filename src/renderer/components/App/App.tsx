import { useCallback, useEffect, useState } from 'react';
import type { RumInitConfiguration } from '@datadog/browser-rum';
import { useDispatch, useSelector } from 'react-redux';
import { HashRouter, Route, Switch, useLocation } from 'react-router-dom';
import styled from 'styled-components';
import { config } from '../../../shared/config';
import type { ErrorReport } from '../../../shared/types';
import { useBridge } from '../../bridge/useBridge';
import { AppRoute } from '../../routes/AppRoute';
import { setDataStoreAction } from '../../store/actions';
import { hasMonitoringKit, loadMonitoringKit } from '../../monitoring/monitoringKit';
import { selectAppVersion, selectDataStore, selectHasAccessToken, selectUser } from '../../store/selectors';
import { markAppReady, wasAppReady } from '../../store/StateConnector';
import { ComplianceInfo } from '../ComplianceInfo/ComplianceInfo';
import { ContentBoundary } from '../ContentBoundary/ContentBoundary';
import { Footer } from '../Footer/Footer';
import { Header } from '../Header/Header';
import { HelpPage } from '../HelpPage/HelpPage';
import { LandingPage } from '../LandingPage/LandingPage';
import { MessageModal } from '../MessageModal/MessageModal';

export const MAX_COLLECTED_ERRORS = 10;

const Frame = styled.div<{ $isRegistered: boolean }>`
  display: grid;
  height: 100%;
  grid-template-rows: ${({ $isRegistered }) => ($isRegistered ? '4rem minmax(0, 1fr) 3.375rem' : '4rem minmax(0, 1fr)')};
`;

const HeaderRow = styled.div`
  position: relative;
  z-index: 1000;
`;

const Content = styled.main`
  min-height: 0;
  overflow: hidden;
`;

const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);

// The monitoring kit's settings, with the session kept in local storage where cookies cannot be used.
const monitoringSettings = (version: string): RumInitConfiguration => ({
  ...config.monitoring,
  ...(config.monitoring.allowFallbackToLocalStorage ? { sessionPersistence: ['cookie', 'local-storage'] } : {}),
  version,
});

/** The routed screens; one that fails to draw leaves the header and the footer standing. */
function Screens({ isRegistered }: { isRegistered: boolean }) {
  const { pathname } = useLocation();
  const snapshot = useSelector(selectDataStore);
  return (
    <ContentBoundary resetKeys={[pathname, snapshot]}>
      <Switch>
        <Route exact path={AppRoute.HELP} component={HelpPage} />
        <Route exact path={AppRoute.HOME}>
          {isRegistered ? <ComplianceInfo /> : <LandingPage />}
        </Route>
      </Switch>
    </ContentBoundary>
  );
}

export function App() {
  const bridge = useBridge();
  const dispatch = useDispatch();
  const isRegistered = useSelector(selectHasAccessToken);
  const appVersion = useSelector(selectAppVersion);
  const user = useSelector(selectUser);
  const email = user?.email;
  const entryId = user?.entryId;
  const [isReady, setIsReady] = useState(wasAppReady);
  const [collectedErrors, setCollectedErrors] = useState<ErrorReport[]>([]);

  useEffect(() => {
    const becomeReady = () => {
      markAppReady();
      setIsReady(true);
    };
    const unsubscribe = bridge.onMessage('appReady', () => {
      if (!isReady) becomeReady();
    });
    // appReady may have come between the first render and this subscription; the page's
    // script-load listener holds it in session storage.
    if (!isReady && wasAppReady()) becomeReady();
    return unsubscribe;
  }, [bridge, isReady]);

  useEffect(
    () =>
      bridge.onMessage('addError', (report) => {
        if (isEmptyRecord(report)) return;
        setCollectedErrors((kept) => {
          try {
            return [...kept.slice(Math.max(0, kept.length - MAX_COLLECTED_ERRORS + 1)), report];
          } catch (error) {
            console.error('Could not keep the error record', error);
            return kept;
          }
        });
      }),
    [bridge],
  );

  useEffect(() => {
    // A kit never fetched was never initialised: it is fetched when the page is to initialise it.
    if (!(isReady && appVersion) && !hasMonitoringKit()) return undefined;
    let isCurrent = true;
    loadMonitoringKit()
      .then((kit) => {
        if (!isCurrent) return;
        let isInitialised = Boolean(kit.getInitConfiguration());
        if (isReady && appVersion && !isInitialised) {
          kit.init(monitoringSettings(appVersion));
          isInitialised = true;
        }
        if (email && entryId && isInitialised && isEmptyRecord(kit.getUser())) {
          kit.setUser({ id: entryId, email });
        }
      })
      .catch((error) => console.error('Could not load the monitoring kit', error));
    return () => {
      isCurrent = false;
    };
  }, [email, entryId, isReady, appVersion]);

  useEffect(() => {
    if (!isReady) return;
    bridge
      .invoke('getDataStore')
      .then((snapshot) => dispatch(setDataStoreAction(snapshot)))
      .catch((error) => console.error('Could not get the data store', error));
  }, [bridge, dispatch, isReady]);

  const uploadErrors = useCallback(() => {
    if (collectedErrors.length === 0) return;
    loadMonitoringKit()
      .then((kit) => {
        kit.startView('error');
        for (const record of collectedErrors) {
          const error = new Error(record.message);
          error.stack = record.stack;
          kit.addError(error, { context: record.context });
        }
      })
      .catch((error) => console.error('Could not upload the error records', error));
    setCollectedErrors([]);
  }, [collectedErrors]);

  return (
    <>
      <HashRouter>
        <Frame $isRegistered={isRegistered}>
          <HeaderRow>
            <Header />
          </HeaderRow>
          <Content>
            <Screens isRegistered={isRegistered} />
          </Content>
          {isRegistered && <Footer />}
        </Frame>
      </HashRouter>
      <MessageModal onError={uploadErrors} />
    </>
  );
}
