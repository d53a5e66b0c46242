/*
 * Makes each of the two browser stores fail in turn and expects a message that explains it.
 */
import { test, expect, openApp } from './fixtures';

test.describe('a browser that refuses site storage', () => {
  for (const store of ['localStorage', 'indexedDB'] as const) {
    test(`with ${store} refused, the app says why instead of a blank page`, async ({ page }) => {
      await page.addInitScript((name) => {
        // The getter throws as soon as the property is read, before any method of the store can be
        // called.
        Object.defineProperty(window, name, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }, store);
      await openApp(page);
      await expect(page.getByRole('heading', { name: 'This app cannot store its data' })).toBeVisible();
      await expect(page.getByText(/allow cookies and site data/)).toBeVisible();
    });
  }
});
