import { httpClient } from '../app/services/httpClient';
import { installLayoutStub } from './layout';
import { offlineAdapter } from './offlineAdapter';

// jsdom has no layout and no ResizeObserver, which onLayout and the navigation elements use.
installLayoutStub();

httpClient.defaults.adapter = offlineAdapter;
