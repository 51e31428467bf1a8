import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
import { theme } from '@olvex/component-library';
// Of the library's design-system sheet, only the rules of what the page draws: its header and the avatar
// (with the background colours the avatar's colour names select). The rest serves the library's other
// components and their kits.
import libraryHeaderCss from '@olvex/component-library/styles/olvex.css?inline';
import avatarCss from '@olvex/component-library/styles/controls/Avatar/Avatar.css?inline';
import backgroundsCss from '@olvex/component-library/styles/controls/backgrounds.css?inline';
import bootstrapCss from 'bootstrap/dist/css/bootstrap.min.css?inline';
import { App } from './components/App/App';
import { IntlProvider } from './intl/IntlProvider';
import { pageStore } from './store/pageStore';
import { StateConnector } from './store/StateConnector';
import globalCss from './styles/global.css?inline';
import { montserratFaces } from './styles/fonts';
import { injectStyle } from './styles/injectStyle';

// The header menu's rule is already in, added while the screens' code loaded.
injectStyle([bootstrapCss, libraryHeaderCss, backgroundsCss, avatarCss].join('\n'), 'design-system');
injectStyle(montserratFaces, 'montserrat');
injectStyle(globalCss, 'global');

StateConnector.init(pageStore);

// Drawn in this task rather than a later one, so that the browser's first paint is the first screen.
const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <Provider store={pageStore}>
      <IntlProvider>
        <ThemeProvider theme={theme}>
          <App />
        </ThemeProvider>
      </IntlProvider>
    </Provider>,
  ),
);
