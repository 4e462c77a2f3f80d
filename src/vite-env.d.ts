/// <reference types="vite/client" />

/** True only in the browser-test build (vite --mode e2e). */
declare const __E2E__: boolean;
