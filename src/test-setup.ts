import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetClock } from './core/clock';
import { setLogSink } from './core/log';
import { preloadDialogs } from './core/ui/dialogs';
import { preloadMessageBar } from './core/messages/MessageBarOutlet';

// The app fetches dialog and message-bar code on first use; tests draw them without that wait.
await Promise.all([preloadDialogs(), preloadMessageBar()]);

// Debug output is noise in test runs; tests that read it install their own sink.
setLogSink(undefined);

afterEach(() => {
  cleanup();
  resetClock();
});
