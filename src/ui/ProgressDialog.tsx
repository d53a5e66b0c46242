import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { colors } from '../theme';
import { staticCss } from './staticCss';

// Plain elements and a fixed sheet: the box opens on the tap that starts a request, so it costs
// that tap as little as possible. It draws what a dialog with a 24-deep shadow draws. The tap's
// own frame lays down only a clear barrier, which already takes every tap; the dimming and the
// box are drawn in the next frame, out of the tap's task.
staticCss(
  'progress-dialog',
  `.progress-dialog{position:fixed;inset:0;z-index:1300;display:flex;align-items:center;justify-content:center;background-color:rgba(0,0,0,0.5);-webkit-tap-highlight-color:transparent}
.progress-dialog.clear{background-color:transparent}
.progress-dialog-box{position:relative;display:flex;align-items:center;height:100px;max-width:600px;max-height:calc(100% - 64px);margin:32px;padding-right:24px;overflow-y:auto;outline:0;border-radius:8px;background-color:${colors.white};color:rgba(0,0,0,0.87);box-shadow:0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),0px 9px 46px 8px rgba(0,0,0,0.12)}
.progress-dialog-box>img{margin:0 25px}
.progress-dialog-box>p{margin:0;font-family:Nunito,"Helvetica Neue",Arial,sans-serif;font-size:20px;font-weight:600;line-height:1.5}`,
);

/**
 * The modal "Loading..." box. It covers the page and holds the focus while it is up, then hands
 * the focus back to what had it. The request layer's is closed by neither the barrier nor the
 * back key; a page's own, shown `dismissible`, closes on a barrier tap.
 */
export function ProgressDialog({ dismissible = false }: { dismissible?: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  useWillPop(() => false);
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => flushSync(() => setDrawn(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // What had the focus when the box was asked for.
  const [before] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    if (!drawn) return;
    const el = box.current!;
    let wanted: Element | null = null;
    let taking = false;
    const take = () => {
      taking = true;
      el.focus({ preventScroll: true });
      taking = false;
    };
    // A covered page that asks for the focus (its new heading) gets it when the box goes. Focus
    // kept by a menu or dialog of its own, outside the pages, is left alone.
    const hold = (e: FocusEvent) => {
      const target = e.target;
      if (taking || navigator.top !== route || !(target instanceof Element)) return;
      if (el.contains(target) || !target.closest('[data-route]')) return;
      wanted = target;
      take();
    };
    document.addEventListener('focusin', hold);
    // Drawn in a frame's own step: its style and layout, done here, cost that frame nothing more.
    take();
    return () => {
      document.removeEventListener('focusin', hold);
      const now = document.activeElement;
      if (now && now !== document.body && !el.contains(now)) return;
      requestAnimationFrame(() => {
        if (document.activeElement && document.activeElement !== document.body) return;
        for (const target of [wanted, before]) {
          if (!(target instanceof HTMLElement) || target === document.body || !target.isConnected) continue;
          // Inert (a page on its way in covers it): it cannot take the focus, and asking would
          // lay out the page first.
          if (target.closest('[inert]')) continue;
          target.focus({ preventScroll: true });
          if (document.activeElement === target) return;
        }
      });
    };
  }, [navigator, route, drawn, before]);
  return (
    <div
      className={drawn ? 'progress-dialog' : 'progress-dialog clear'}
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) navigator.removeRoute(route);
      }}
      onKeyDown={(e) => {
        // Tab has nowhere to go while the page is covered; Escape does not reach the page.
        if (e.key === 'Tab') e.preventDefault();
        if (e.key === 'Escape') e.stopPropagation();
      }}
    >
      {drawn && (
        <div
          ref={box}
          className="progress-dialog-box"
          role="dialog"
          aria-modal="true"
          aria-label="Loading"
          tabIndex={-1}
        >
          <img src="assets/images/drawers/zmt_gif.gif" width={75} height={75} alt="" />
          <p role="progressbar">Loading...</p>
        </div>
      )}
    </div>
  );
}
