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
import bootstrapFirstScreenCss from 'bootstrap/dist/css/bootstrap.min.css?first-screen';
import { App } from './components/App/App';
import { afterNextPaint } from './deferred/afterNextPaint';
import { IntlProvider } from './intl/IntlProvider';
import { pageStore } from './store/pageStore';
import { StateConnector } from './store/StateConnector';
import globalCss from './styles/global.css?inline';
import { addFirstScreenFaces, montserratFaces } from './styles/fonts';
import { injectStyle } from './styles/injectStyle';

const designSystem = (layoutKitCss: string) => [layoutKitCss, libraryHeaderCss, backgroundsCss, avatarCss].join('\n');

// The header menu's rule is already in, added while the screens' code loaded. Of the layout kit's sheet,
// only the rules that can apply to the first screen come before it is drawn (reading the whole took the
// browser some 15 ms, then more to match its rules), and of the font faces only the first screen's, through
// the font loading API; the whole sheets take their places in the cascade once that screen is painted, or
// before the store first changes what is drawn.
const designSystemSheet = injectStyle(designSystem(bootstrapFirstScreenCss), 'design-system');
addFirstScreenFaces(document);
const montserratSheet = injectStyle('', 'montserrat');
injectStyle(globalCss, 'global');

let isWhole = false;
const completeDesignSystem = () => {
  if (isWhole) return;
  isWhole = true;
  designSystemSheet.textContent = designSystem(bootstrapCss);
  montserratSheet.textContent = montserratFaces;
};
afterNextPaint(completeDesignSystem);
// Ahead of the state container's own listener, so the whole sheets are in before a new snapshot is drawn.
const unsubscribe = pageStore.subscribe(() => {
  unsubscribe();
  completeDesignSystem();
});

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
