// wouter reaches React's useSyncExternalStore through the package for React 17; React 19
// has it, so the build hands wouter React's own instead of the shim's second copy.
export { useSyncExternalStore } from 'react';
