import { useState } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { config } from '../core/config/config';
import { createAppStore } from '../core/store/store';
import { globals } from '../core/store/globals';
import AppRouter from './AppRouter';

export default function App() {
  // The store is made once, on the first render, and lives as long as the page.
  const [store] = useState(() => {
    if (config.DISABLE_YELLOW_BOX) LogBox?.ignoreAllLogs?.(true);
    const created = createAppStore();
    globals.store = created;
    return created;
  });
  return (
    <Provider store={store}>
      <AppRouter />
    </Provider>
  );
}
