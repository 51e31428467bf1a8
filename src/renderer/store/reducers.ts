import type { StoreSnapshot, ToastMessage } from '../../shared/types';
import { ADD_MESSAGE, DISMISS_CURRENT_MESSAGE, SET_DATA_STORE, type PageAction } from './actions';

export interface MessagesState {
  list: ToastMessage[];
  current?: ToastMessage;
}

export const initialDataStore: StoreSnapshot = { hasAccessToken: false };

export function dataStoreReducer(state: StoreSnapshot = initialDataStore, action: PageAction): StoreSnapshot {
  // The runtime sends the whole snapshot each time; nothing of the previous one survives.
  return action.type === SET_DATA_STORE ? action.payload : state;
}

export function messagesReducer(state: MessagesState = { list: [] }, action: PageAction): MessagesState {
  switch (action.type) {
    case ADD_MESSAGE:
      // No queue: a new message replaces the one on screen.
      return { list: [...state.list, action.payload], current: action.payload };
    case DISMISS_CURRENT_MESSAGE:
      return { list: state.list };
    default:
      return state;
  }
}
