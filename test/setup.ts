import { configure } from '@testing-library/react';
import { httpClient } from '../app/services/httpClient';
import { installConsoleCapture } from './consoleCapture';
import { installLayoutStub } from './layout';
import { offlineAdapter } from './offlineAdapter';

// jsdom has no layout and no ResizeObserver, which onLayout and the navigation elements use.
installLayoutStub();
installConsoleCapture();
// Screens start whole roots against the in-process services; on a loaded machine that takes
// longer than the library's one-second wait.
configure({ asyncUtilTimeout: 5000 });

httpClient.defaults.adapter = offlineAdapter;
// A test that answered the network in its own way leaves the next one offline again.
afterEach(() => {
  httpClient.defaults.adapter = offlineAdapter;
});
