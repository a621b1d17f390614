import { IonNav } from '@ionic/angular/ion-nav';

/**
 * Removes the screen whose host element is `el` from its stack, wherever it
 * stands there, so that a screen closing itself never closes whatever is on
 * top of it. Does nothing for the stack's root or a screen already gone.
 */
export async function closeScreen(nav: IonNav, el: HTMLElement): Promise<boolean> {
  for (let i = 1; ; i++) {
    const view = await nav.getByIndex(i);
    if (!view) return false;
    if (view.element === el) {
      await nav.removeIndex(i);
      return true;
    }
  }
}
