/*
 * Pins down the order fetchCatTag keeps: the loader route is removed, a new task begins, and only
 * then is the reply read. A message posted at the removal marks the task boundary.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { readReply } from '../../core/api';
import { appNavigator } from '../../core/navigator';
import { SessionManager } from '../../core/SessionManager';
import { fetchCatTag } from './fetchCatTag';

// With spy, the module keeps its real behaviour while readReply can still be overridden below.
vi.mock(import('../../core/api'), { spy: true });

afterEach(() => vi.restoreAllMocks());

it('reads the products in a task after the one that takes the loader down', async () => {
  await SessionManager.init();
  await SessionManager.setInt('REGID', 501);
  // A message posted as the loader goes arrives in the next task, not in that task's own steps.
  let nextTaskCame = false;
  // Taken before the spy is installed; looked up inside the mock, removeRoute would be the mock
  // itself and call itself endlessly.
  const remove = appNavigator.removeRoute.bind(appNavigator);
  vi.spyOn(appNavigator, 'removeRoute').mockImplementation((route, result) => {
    remove(route, result);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      nextTaskCame = true;
    };
    channel.port2.postMessage(null);
  });
  let readAfterIt: boolean | undefined;
  const actual = await vi.importActual<typeof import('../../core/api')>('../../core/api');
  vi.mocked(readReply).mockImplementationOnce((...args) => {
    readAfterIt = nextTaskCame;
    return actual.readReply(...args);
  });
  const r = await fetchCatTag('Tags', 'HEART');
  expect(readAfterIt).toBe(true);
  expect(r.kind).toBe('ok');
});
