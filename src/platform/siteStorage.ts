// Whether the browser lets the app keep its data: the session in localStorage, the cart in IndexedDB.

const PROBE = 'site-storage-probe';

function localStorageWorks(): boolean {
  try {
    localStorage.setItem(PROBE, '1');
    localStorage.removeItem(PROBE);
    return true;
  } catch {
    return false;
  }
}

function indexedDbWorks(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const req = indexedDB.open(PROBE, 1);
      req.onsuccess = () => {
        req.result.close();
        resolve(true);
      };
      req.onerror = () => resolve(false);
      req.onblocked = () => resolve(true);
    } catch {
      resolve(false);
    }
  });
}

/** False when the browser refuses site storage (private modes, blocked cookies and site data). */
export async function siteStorageWorks(): Promise<boolean> {
  return localStorageWorks() && (await indexedDbWorks());
}
