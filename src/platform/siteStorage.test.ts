/*
 * Checks that the storage probe passes when both stores work and fails when either one refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { siteStorageWorks } from './siteStorage';

/**
 * Throws synchronously, so in the IndexedDB case the `catch` around `open` answers, not `onerror`.
 */
const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('site storage check', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes where both stores work', async () => {
    expect(await siteStorageWorks()).toBe(true);
  });

  it.each([
    ['localStorage', () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused)],
    ['IndexedDB', () => vi.spyOn(indexedDB, 'open').mockImplementation(refused)],
  ])('fails when %s throws', async (_, refuse) => {
    refuse();
    expect(await siteStorageWorks()).toBe(false);
  });
});
