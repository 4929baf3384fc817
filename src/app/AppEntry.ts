// The entry: registers the root component with the platform, and does nothing else.
// The gesture handler must load before anything that draws.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
