import { localConfig } from '../fake-services/localConfig';

// The app's build-time settings point at the stand-in services on this origin.
(globalThis as { __OMBREL_CONFIG__?: unknown }).__OMBREL_CONFIG__ = localConfig(window.location.origin);
