/*
 * Draws a fixed page: a logo header above content with a title, two paragraphs and a bullet list.
 * The list's texts come from a constant that the class exposes as a field, because a template
 * reads names from its component and not from the module around it. Nothing is fetched and no
 * state changes after creation, so OnPush has nothing to miss.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';

/**
 * The template tracks these by position, so two equal texts would still give two bullets.
 */
export const ABOUT_POINTS = [
  'Modern facilities with spacious workout floors, changing rooms and lockers.',
  'Hygiene first: equipment and floors cleaned through the day.',
  'Personal attention from certified trainers on every shift.',
  'Imported equipment and a dedicated functional-training area.',
  'A weight-reduction programme with diet guidance and weekly reviews.',
  'Scientific fitness assessment with tailor-made programmes for each member.',
];

/** The About screen: fixed text about the gym. */
@Component({
  selector: 'page-aboutus',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="ion-padding about-content">
      <h1 class="about-title">About Velora</h1>
      <p class="about-first">
        Velora started in Sector 4 with one idea: a gym where everyone, from the first-timer to the athlete, trains with the right equipment and the right
        guidance. Its floors bring together cardio, strength and functional training under one roof, with trainers who know each member by name.
      </p>
      <p class="about-second">
        As the family of members grew, Velora opened its second centre in Sector 7, and later a third in Sector 38, each with the same standards of
        equipment, cleanliness and care. Wherever you train, your plan, your progress and your trainers go with you.
      </p>
      <ul class="about-points">
        @for (p of points; track $index) {
          <li>{{ p }}</li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    :host {
      .about-title {
        font-size: 26px;
        font-weight: 700;
      }
      .about-points {
        list-style: disc;
        padding-left: 22px;
      }
      .about-points li {
        margin-bottom: 6px;
      }
    }
  `,
})
export class AboutusPage {
  /**
   * Static, so the name can be read from the class without creating the page; as a string it also
   * stays the same when a build shortens class names.
   */
  static readonly registryName = 'AboutusPage';
  /**
   * This is the exported array itself, not a copy: a change made through it would show in every
   * instance.
   */
  readonly points = ABOUT_POINTS;
}
