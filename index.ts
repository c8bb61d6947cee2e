/*
 * Starts the app: Expo registers the root component and mounts it at launch.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/startup/app';

registerRootComponent(App);
