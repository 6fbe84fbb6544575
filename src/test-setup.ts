import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from './core/log';

// Debug output is noise in test runs; tests that read it install their own sink.
setLogSink(undefined);

afterEach(() => {
  cleanup();
});
