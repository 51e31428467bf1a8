// The page's policy allows inline styles only, so every stylesheet goes in as a style element.
export function injectStyle(cssText: string, name: string): HTMLStyleElement {
  const element = document.createElement('style');
  element.dataset.stylesheet = name;
  element.textContent = cssText;
  document.head.appendChild(element);
  return element;
}
