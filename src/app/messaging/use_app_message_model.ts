import { useServices, type UnreadCountModel } from '../services';

/**
 * The app's unread-count store with its corrections and its new-message events, for the
 * message box; read without following its changes.
 */
export function useAppMessageModel(): UnreadCountModel {
  return useServices().messageModel;
}
