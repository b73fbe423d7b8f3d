import { httpClient } from '../app/services/httpClient';
import { installConsoleCapture } from './consoleCapture';
import { installLayoutStub } from './layout';
import { offlineAdapter } from './offlineAdapter';

// jsdom has no layout and no ResizeObserver, which onLayout and the navigation elements use.
installLayoutStub();
installConsoleCapture();

httpClient.defaults.adapter = offlineAdapter;
// A test that answered the network in its own way leaves the next one offline again.
afterEach(() => {
  httpClient.defaults.adapter = offlineAdapter;
});
