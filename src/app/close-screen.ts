/** Removes the screen whose host element is `host` from its stack, whatever stands above it; nothing else leaves. */
export async function closeScreen(host: HTMLElement): Promise<void> {
  const nav = host.parentElement;
  if (nav?.tagName !== 'ION-NAV') return;
  const stack = nav as HTMLIonNavElement;
  const length = await stack.getLength();
  for (let i = 0; i < length; i++) {
    const view = await stack.getByIndex(i);
    if (view?.element === host) {
      await stack.removeIndex(i);
      return;
    }
  }
}
