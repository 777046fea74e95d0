import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registered as "main" for Expo's native side; the shell also registers "Ostrelian".
registerRootComponent(App);
