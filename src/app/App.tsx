import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from '../platform/gestureRoot';
import { store } from '../store/store';
import { AppNavigator } from './AppNavigator';
import { loadMiddleware } from './loadMiddleware';

// The store exists (it is built as its module loads), then monitoring starts, both before the
// first render.
loadMiddleware(false);

/**
 * The root component: the store above the navigation root. The phone's colour scheme needs no
 * provider of its own: the navigation root reads it through the platform layer.
 */
export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppNavigator />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
