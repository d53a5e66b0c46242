/**
 * Adds a fixed style sheet to the document once, when the module that calls it loads. For
 * elements drawn by the hundred (grid tiles): a plain class costs nothing per render, where a
 * styled component serialises and looks up its styles each time it renders.
 */
export function staticCss(id: string, css: string): void {
  if (typeof document === 'undefined' || document.querySelector(`style[data-static="${id}"]`)) return;
  const sheet = document.createElement('style');
  sheet.dataset.static = id;
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
