/**
 * Adds a style sheet to the page once, at module load, for the web twins that draw many plain elements
 * (classes cost one attribute where inline properties are set one by one). Does nothing without a DOM.
 */
export function addWebStyleSheet(text: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = text;
  document.head.appendChild(sheet);
}
