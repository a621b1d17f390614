import { IonNav } from '@ionic/angular';

/** Removes the screen whose host element is `host` from `nav`, whatever stands above it; nothing else leaves. */
export async function closeScreen(nav: IonNav, host: HTMLElement): Promise<void> {
  const length = (await nav.getLength()) ?? 0;
  for (let i = 0; i < length; i++) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) {
      await nav.removeIndex(i);
      return;
    }
  }
}
