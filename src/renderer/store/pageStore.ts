/*
 * Builds the page's Redux store, with thunk middleware, from the reducers for the snapshot and the
 * messages. makePageStore gives a separate store on each call, which keeps tests apart, while
 * pageStore is made once, when the module loads.
 */
import { applyMiddleware, combineReducers, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { dataStoreReducer, messagesReducer } from './reducers';

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose;
  }
}

export const rootReducer = combineReducers({ dataStore: dataStoreReducer, messages: messagesReducer });

export type PageState = ReturnType<typeof rootReducer>;

export function makePageStore() {
  // The state-inspection tool, when the window has it (never installed in product builds).
  const composeEnhancers = (typeof window !== 'undefined' && window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || compose;
  // With undefined as the preloaded state, the reducers' own defaults apply: hasAccessToken false
  // and an empty message list.
  return createStore(rootReducer, undefined, composeEnhancers(applyMiddleware(thunk)));
}

export type PageStore = ReturnType<typeof makePageStore>;

export const pageStore: PageStore = makePageStore();
