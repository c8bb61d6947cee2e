import { useAppLayoutModel } from '../layout/app_layout_provider';
import { AppMessageModel } from './app_message_model';

/**
 * The layout's unread-count model with its corrections and its new-message events, for
 * the message box and the push handling; read without following its changes.
 */
export function useAppMessageModel(): AppMessageModel {
  const model = useAppLayoutModel().messageModel;
  if (!(model instanceof AppMessageModel))
    throw new Error('the layout model holds no AppMessageModel');
  return model;
}
