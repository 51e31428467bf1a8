/*
 * Defines the three actions the page store accepts and the functions that build them. Each
 * constant also serves as the literal type of its action, so a reducer that compares action.type
 * with it gets the matching payload type.
 */
import type { StoreSnapshot, ToastMessage } from '../../shared/types';

export const SET_DATA_STORE = 'SET_DATA_STORE';
export const ADD_MESSAGE = 'ADD_MESSAGE';
export const DISMISS_CURRENT_MESSAGE = 'DISMISS_CURRENT_MESSAGE';

export type SetDataStoreAction = {
  type: typeof SET_DATA_STORE;
  payload: StoreSnapshot;
};

export type AddMessageAction = {
  type: typeof ADD_MESSAGE;
  payload: ToastMessage;
};

export type DismissCurrentAction = {
  type: typeof DISMISS_CURRENT_MESSAGE;
  /**
   * Declared, though always undefined, so that payload can be read on PageAction before type is
   * narrowed.
   */
  payload?: undefined;
};

export type PageAction = SetDataStoreAction | AddMessageAction | DismissCurrentAction;

export const setDataStoreAction = (payload: StoreSnapshot): SetDataStoreAction => ({ type: SET_DATA_STORE, payload });

export const addMessageAction = (payload: ToastMessage): AddMessageAction => ({ type: ADD_MESSAGE, payload });

export const dismissCurrentAction = (): DismissCurrentAction => ({ type: DISMISS_CURRENT_MESSAGE });
