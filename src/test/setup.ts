import '@testing-library/jest-dom/vitest';
// The component library loads before a file's tests, so a test's time limit is for the test.
import '@mui/material';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetAppState } from '../app/testing/reset_app_state';

// Every test starts from a fresh start's state.
resetAppState();

beforeEach(() => {
  // The app logs a lot; VERBOSE_TESTS=1 shows it.
  if (!process.env.VERBOSE_TESTS) vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  act(() => resetAppState());
  vi.useRealTimers();
});
