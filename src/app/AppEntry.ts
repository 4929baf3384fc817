// The entry: registers the root component with the platform, and does nothing else.
// On the phone the gesture handler must load before anything that draws.
import '../platform/gestureRoot';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
