/** Puts the text on the system clipboard; rejects when the system refuses. */
export async function copyText(text: string): Promise<void> {
  // Loaded on the first copy: start-up never needs it.
  const { setStringAsync } = await import('expo-clipboard');
  const done = await setStringAsync(text);
  if (done === false) throw new Error('the clipboard refused the text');
}
