import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugPrint, silentHook } from '../platform/debug_print';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  cleanup();
});

// Tests read what the app shows, not its debug lines.
setDebugPrint(silentHook);
