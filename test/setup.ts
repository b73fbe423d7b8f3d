import { installLayoutStub } from './layout';

// jsdom has no layout and no ResizeObserver, which onLayout and the navigation elements use.
installLayoutStub();
