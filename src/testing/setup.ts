import { afterEach } from 'vitest';
import { loadAllLanguages } from '../settings/texts/table';

// Every language's texts, as the app has them once they are loaded.
await loadAllLanguages();

if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
  });
}
