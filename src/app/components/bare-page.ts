/*
 * Prints a heading and one line per key and value pair, both supplied by the parent.
 * describeParam() builds such a pair from a value of any type, so the template only handles text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from './logo-header';

/** The body of a screen whose own work is still to come: its title and what it was given. */
@Component({
  selector: 'bare-page',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <logo-header></logo-header>
    <ion-content class="ion-padding">
      <h2 class="bare-title">{{ title() }}</h2>
      @for (p of params(); track p.key) {
        <p class="bare-param"><span class="bare-key">{{ p.key }}</span>: <span class="bare-value">{{ p.value }}</span></p>
      }
    </ion-content>
  `,
})
export class BarePage {
  readonly title = input.required<string>();
  readonly params = input<{ key: string; value: string }[]>([]);
}

export function describeParam(key: string, value: unknown): { key: string; value: string } {
  let text: string;
  try {
    // JSON.stringify gives undefined for undefined or a function, which becomes an empty text
    // here.
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  } catch {
    // Reached when stringify throws, as on a circular object, which then reads "[object Object]".
    text = String(value);
  }
  return { key, value: text };
}
