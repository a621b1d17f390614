import { inject, signal } from '@angular/core';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { Ask, OpenOnStack } from './home-ask';
import { decodeOffers, decodeSuggestions } from '../../services/replies/home';
import { my_func } from '../../services/records';
import { MembershipOffer, OfferSlide, WorkoutItem, offerSlides } from './home-rules';

/** Home's two carousels: the workout suggestions and the offer banners. Made in Home's injection context. */
export class HomeOffers {
  private readonly constants = inject(ConstantProvider);
  private readonly workoutReq = new LatestRequest();
  private readonly offersReq = new LatestRequest();

  readonly workout = signal<WorkoutItem[]>([]);
  /**
   * No suggestions reply has come yet: their carousel's room stays held under its heading, so
   * that the offers, drawn when their own reply comes first, are not pushed down by the
   * carousel. A reply without workouts gives the room up; a failed request changes nothing.
   */
  readonly suggestionsAwaited = signal(true);
  readonly offers = signal<MembershipOffer[]>([]);
  readonly offers_image = signal<OfferSlide[]>([]);
  readonly offers_url = signal('');
  readonly workoutsUrl = this.constants.upload_url + 'Workouts/';

  constructor(
    private readonly ask: Ask,
    private readonly open: OpenOnStack,
  ) {}

  /** Both lists afresh, on every entry. */
  load(): void {
    void this.loadWorkouts();
    this.offers_url.set(this.constants.upload_url + 'membership_offers/');
    void this.loadOffers();
  }

  private async loadWorkouts(): Promise<void> {
    const r = await this.ask('home/dashboard', decodeSuggestions, this.workoutReq);
    if (!r?.latest) return;
    this.workout.set(r.value);
    this.suggestionsAwaited.set(false);
  }

  private async loadOffers(): Promise<void> {
    const r = await this.ask('home/get_offers', decodeOffers, this.offersReq);
    if (!r?.latest) return;
    const offers = r.value;
    this.offers.set(offers);
    this.offers_image.set(offers.length > 0 ? offerSlides(offers) : []);
  }

  view_exercises(id: unknown): void {
    void this.open('WorkoutExercisesPage', { workout_id: id });
  }

  go_to_membership(id: unknown): void {
    const offer = my_func(id, this.offers())[0];
    if (offer === undefined) return;
    void this.open('MembershipAndPlansDetailPage', { plan_data: offer });
  }
}
