import '@testing-library/jest-dom/vitest';
import { preloadLazyViews } from '../toolkit';

// The app loads these after its start page is drawn; tests see them in place from the start.
beforeAll(async () => {
  await preloadLazyViews();
});
