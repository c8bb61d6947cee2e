import { playServices } from './play_services';

/** Whether Google Play services can be used: yes only when the platform's check reports success. */
export async function googlePlayAvailability(): Promise<boolean> {
  return (await playServices.check()) === 'success';
}
