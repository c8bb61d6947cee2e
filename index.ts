import { registerRootComponent } from 'expo';

import App from './src/app/startup/App';

registerRootComponent(App);
