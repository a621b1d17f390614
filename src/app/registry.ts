/*
 * Holds the fixed table that ties each screen's name to the function that fetches its code, and
 * two lookups over it. Every lazyEntry call runs when this module is evaluated and derives the
 * segment and folder path from the name, while the import() inside each arrow waits until a caller
 * invokes that entry's load. Because lazyEntry keeps the literal name and the array is `as const`,
 * ScreenName is the union of exactly these names: adding a row widens it, and removing one turns
 * typed uses of that name into compile errors. The names in `needs` are plain strings, so the
 * compiler does not check them against the table.
 */
import { lazyEntry } from './screen';

/**
 * The screen registry: every screen of the app under its registry name and
 * address segment. Each screen is its own chunk, fetched the first time it is
 * opened (or earlier, at idle time). The browser build opens a screen by its
 * segment ("#/notification-list") as the only screen of the root stack.
 */
export const REGISTRY = [
  lazyEntry('AboutusPage', () => import('../pages/aboutus/aboutus.module').then((m) => m.AboutusPageModule)),
  lazyEntry('AdcinfoPage', () => import('../pages/adcinfo/adcinfo.module').then((m) => m.AdcinfoPageModule)),
  lazyEntry('AddDietPage', () => import('../pages/add-diet/add-diet.module').then((m) => m.AddDietPageModule)),
  lazyEntry('BmiCalculatorPage', () => import('../pages/bmi-calculator/bmi-calculator.module').then((m) => m.BmiCalculatorPageModule)),
  lazyEntry('BmiRecordPage', () => import('../pages/bmi-record/bmi-record.module').then((m) => m.BmiRecordPageModule)),
  lazyEntry('ChooseOptionForMonthFitnessPage', () =>
    import('../pages/choose-option-for-month-fitness/choose-option-for-month-fitness.module').then(
      (m) => m.ChooseOptionForMonthFitnessPageModule,
    ),
  ),
  lazyEntry('ContactUsPage', () => import('../pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule)),
  lazyEntry('CustomerAttendencePage', () =>
    import('../pages/customer-attendence/customer-attendence.module').then((m) => m.CustomerAttendencePageModule),
  ),
  lazyEntry('CustomerDetailPage', () => import('../pages/customer-detail/customer-detail.module').then((m) => m.CustomerDetailPageModule)),
  lazyEntry('CustomerPlanPage', () => import('../pages/customer-plan/customer-plan.module').then((m) => m.CustomerPlanPageModule)),
  lazyEntry('CustomerProfilePage', () =>
    import('../pages/customer-profile/customer-profile.module').then((m) => m.CustomerProfilePageModule),
  ),
  lazyEntry('DetailsOfEquipmentsPage', () =>
    import('../pages/details-of-equipments/details-of-equipments.module').then((m) => m.DetailsOfEquipmentsPageModule),
  ),
  lazyEntry('DetailsOfTrainerPage', () =>
    import('../pages/details-of-trainer/details-of-trainer.module').then((m) => m.DetailsOfTrainerPageModule),
  ),
  lazyEntry('EditProfilePage', () => import('../pages/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule)),
  lazyEntry('FeedbackListPage', () => import('../pages/feedback-list/feedback-list.module').then((m) => m.FeedbackListPageModule)),
  lazyEntry('FeedbackPage', () => import('../pages/feedback/feedback.module').then((m) => m.FeedbackPageModule)),
  lazyEntry('FullExerciselistPage', () =>
    import('../pages/full-exerciselist/full-exerciselist.module').then((m) => m.FullExerciselistPageModule),
  ),
  lazyEntry('GymGalleryPage', () => import('../pages/gym-gallery/gym-gallery.module').then((m) => m.GymGalleryPageModule)),
  lazyEntry('GymGalleryZoomPage', () =>
    import('../pages/gym-gallery-zoom/gym-gallery-zoom.module').then((m) => m.GymGalleryZoomPageModule),
  ),
  lazyEntry('HomePage', () => import('../pages/home/home.module').then((m) => m.HomePageModule)),
  lazyEntry('ImageZoomPage', () => import('../pages/image-zoom/image-zoom.module').then((m) => m.ImageZoomPageModule)),
  lazyEntry('ListOfEquipmentsPage', () =>
    import('../pages/list-of-equipments/list-of-equipments.module').then((m) => m.ListOfEquipmentsPageModule),
  ),
  lazyEntry('ListOfTrainerPage', () => import('../pages/list-of-trainer/list-of-trainer.module').then((m) => m.ListOfTrainerPageModule)),
  lazyEntry('LoginPage', () => import('../pages/login/login.module').then((m) => m.LoginPageModule)),
  lazyEntry(
    'MemberAttendencePage',
    () => import('../pages/trainer/member-attendence/member-attendence.module').then((m) => m.MemberAttendencePageModule),
    { trainer: true },
  ),
  lazyEntry('MemberDetailPage', () => import('../pages/trainer/member-detail/member-detail.module').then((m) => m.MemberDetailPageModule), {
    trainer: true,
  }),
  lazyEntry('MemberDietPage', () => import('../pages/trainer/member-diet/member-diet.module').then((m) => m.MemberDietPageModule), {
    trainer: true,
  }),
  lazyEntry('MemberPlanPage', () => import('../pages/trainer/member-plan/member-plan.module').then((m) => m.MemberPlanPageModule), {
    trainer: true,
  }),
  lazyEntry(
    'MemberProfilePage',
    () => import('../pages/trainer/member-profile/member-profile.module').then((m) => m.MemberProfilePageModule),
    { trainer: true },
  ),
  lazyEntry('MembershipAndPlansDetailPage', () =>
    import('../pages/membership-and-plans-detail/membership-and-plans-detail.module').then((m) => m.MembershipAndPlansDetailPageModule),
  ),
  lazyEntry('MembershipAndPlansPage', () =>
    import('../pages/membership-and-plans/membership-and-plans.module').then((m) => m.MembershipAndPlansPageModule),
  ),
  lazyEntry('MembershipDetailPage', () =>
    import('../pages/membership-detail/membership-detail.module').then((m) => m.MembershipDetailPageModule),
  ),
  lazyEntry('MembersInPage', () => import('../pages/trainer/members-in/members-in.module').then((m) => m.MembersInPageModule), {
    trainer: true,
  }),
  lazyEntry('MembersPage', () => import('../pages/trainer/members/members.module').then((m) => m.MembersPageModule), { trainer: true }),
  lazyEntry(
    'MemberWorkoutDetailPage',
    () => import('../pages/trainer/member-workout-detail/member-workout-detail.module').then((m) => m.MemberWorkoutDetailPageModule),
    { trainer: true },
  ),
  lazyEntry(
    'MemberWorkoutPage',
    () => import('../pages/trainer/member-workout/member-workout.module').then((m) => m.MemberWorkoutPageModule),
    { trainer: true },
  ),
  lazyEntry('MyOrderPage', () => import('../pages/my-order/my-order.module').then((m) => m.MyOrderPageModule)),
  lazyEntry('NotificationListPage', () =>
    import('../pages/notification-list/notification-list.module').then((m) => m.NotificationListPageModule),
  ),
  lazyEntry('OtpVerificationPage', () =>
    import('../pages/otp-verification/otp-verification.module').then((m) => m.OtpVerificationPageModule),
  ),
  lazyEntry('PackMyBagPage', () => import('../pages/pack-my-bag/pack-my-bag.module').then((m) => m.PackMyBagPageModule)),
  lazyEntry('PlanInvoicePage', () => import('../pages/plan-invoice/plan-invoice.module').then((m) => m.PlanInvoicePageModule)),
  lazyEntry('ProductDetailsPage', () => import('../pages/product-details/product-details.module').then((m) => m.ProductDetailsPageModule)),
  lazyEntry('ProfilePage', () => import('../pages/trainer/profile/profile.module').then((m) => m.ProfilePageModule), { trainer: true }),
  lazyEntry('PurchaseProductPage', () =>
    import('../pages/purchase-product/purchase-product.module').then((m) => m.PurchaseProductPageModule),
  ),
  lazyEntry('RegistrationPage', () => import('../pages/registration/registration.module').then((m) => m.RegistrationPageModule)),
  lazyEntry('SelectTrainerPage', () => import('../pages/select-trainer/select-trainer.module').then((m) => m.SelectTrainerPageModule)),
  lazyEntry('SettingTabPage', () => import('../pages/setting-tab/setting-tab.module').then((m) => m.SettingTabPageModule)),
  // A shell opens with the screens its first tab can start on (Home's may be the check-in screen).
  lazyEntry('TabsPage', () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule), { needs: ['HomePage', 'AdcinfoPage'] }),
  lazyEntry('TestimonialsPage', () => import('../pages/testimonials/testimonials.module').then((m) => m.TestimonialsPageModule)),
  lazyEntry('TrainerHomePage', () => import('../pages/trainer/trainer-home/trainer-home.module').then((m) => m.TrainerHomePageModule), {
    trainer: true,
  }),
  lazyEntry('TrainerTabPage', () => import('../pages/trainer/trainer-tab/trainer-tab.module').then((m) => m.TrainerTabPageModule), {
    trainer: true,
    needs: ['TrainerHomePage'],
  }),
  lazyEntry('UserDailyWorkoutPage', () =>
    import('../pages/user-daily-workout/user-daily-workout.module').then((m) => m.UserDailyWorkoutPageModule),
  ),
  lazyEntry('UserDietBreakfastPage', () =>
    import('../pages/user-diet-breakfast/user-diet-breakfast.module').then((m) => m.UserDietBreakfastPageModule),
  ),
  lazyEntry('UserDietDinnerPage', () =>
    import('../pages/user-diet-dinner/user-diet-dinner.module').then((m) => m.UserDietDinnerPageModule),
  ),
  lazyEntry('UserDietEarlyMorningPage', () =>
    import('../pages/user-diet-early-morning/user-diet-early-morning.module').then((m) => m.UserDietEarlyMorningPageModule),
  ),
  lazyEntry('UserDietHistoryPage', () =>
    import('../pages/user-diet-history/user-diet-history.module').then((m) => m.UserDietHistoryPageModule),
  ),
  lazyEntry('UserDietLunchPage', () => import('../pages/user-diet-lunch/user-diet-lunch.module').then((m) => m.UserDietLunchPageModule)),
  lazyEntry('UserDietMidMealPage', () =>
    import('../pages/user-diet-mid-meal/user-diet-mid-meal.module').then((m) => m.UserDietMidMealPageModule),
  ),
  lazyEntry('UserDietPage', () => import('../pages/user-diet/user-diet.module').then((m) => m.UserDietPageModule)),
  lazyEntry('UserDietPostDinnerPage', () =>
    import('../pages/user-diet-post-dinner/user-diet-post-dinner.module').then((m) => m.UserDietPostDinnerPageModule),
  ),
  lazyEntry('UserDietSnacksPage', () =>
    import('../pages/user-diet-snacks/user-diet-snacks.module').then((m) => m.UserDietSnacksPageModule),
  ),
  lazyEntry('VeloraTabPage', () => import('../pages/velora-tab/velora-tab.module').then((m) => m.VeloraTabPageModule)),
  lazyEntry('ViewCartPage', () => import('../pages/view-cart/view-cart.module').then((m) => m.ViewCartPageModule)),
  lazyEntry('ViewFullSchedulePage', () =>
    import('../pages/view-full-schedule/view-full-schedule.module').then((m) => m.ViewFullSchedulePageModule),
  ),
  lazyEntry('WaterNotificationPage', () =>
    import('../pages/water-notification/water-notification.module').then((m) => m.WaterNotificationPageModule),
  ),
  lazyEntry('WaterNotificationRecordPage', () =>
    import('../pages/water-notification-record/water-notification-record.module').then((m) => m.WaterNotificationRecordPageModule),
  ),
  lazyEntry('WeightChartPage', () => import('../pages/weight-chart/weight-chart.module').then((m) => m.WeightChartPageModule)),
  lazyEntry('WorkoutExercisesDetailPage', () =>
    import('../pages/workout-exercises-detail/workout-exercises-detail.module').then((m) => m.WorkoutExercisesDetailPageModule),
  ),
  lazyEntry('WorkoutExercisesPage', () =>
    import('../pages/workout-exercises/workout-exercises.module').then((m) => m.WorkoutExercisesPageModule),
  ),
  lazyEntry('WorkoutHistoryPage', () => import('../pages/workout-history/workout-history.module').then((m) => m.WorkoutHistoryPageModule)),
  lazyEntry('WorkoutListPage', () => import('../pages/workout-list/workout-list.module').then((m) => m.WorkoutListPageModule)),
] as const;

/** The registry name of a screen. */
export type ScreenName = (typeof REGISTRY)[number]['name'];

/**
 * Turns an address segment into its entry by an exact, case-sensitive comparison with the segment
 * lazyEntry derived from the name. "bmi-record" gives the BmiRecordPage entry, while "Bmi-Record",
 * "BmiRecordPage" and "#/bmi-record" give undefined, so the caller has to strip any address prefix
 * first. Trainer screens share this one space of segments: `trainer: true` changes only the folder
 * in loadChildren, so MemberDietPage is found as "member-diet" and not as "trainer/member-diet".
 * The result only describes the screen; nothing is fetched until its load is called.
 */
export function findBySegment(segment: string) {
  // An empty segment is answered with undefined before the table is looked at, the same answer an
  // unknown segment gets, so a caller cannot tell the two apart from the result. The scan stops at
  // the first match in table order, so a second entry with the same segment could not be reached
  // here. Unique names alone do not rule that out, because segmentOf drops a final "Page":
  // "HomePage" and a screen named "Home" would both become "home". Check the derived segment as
  // well as the name when adding a screen.
  return segment ? REGISTRY.find((e) => e.segment === segment) : undefined;
}

/**
 * Finds an entry by its full registry name, the text a screen class declares as registryName, with
 * the "Page" ending included: "LoginPage" matches, while "Login" and "login" give undefined. The
 * parameter is a plain string and not ScreenName, so names that come from data can be passed
 * without a cast, and in exchange the caller must handle undefined. The strings listed in an
 * entry's `needs` have the same form, so each of them can be looked up here as it stands:
 * "HomePage" from the needs of TabsPage leads to the home screen's entry.
 */
export function findByName(name: string) {
  // No guard for an empty name is needed, since no row has one and the scan then ends with
  // undefined. The entry returned is the table's own object and not a copy, so writing to its
  // fields would change it for every later lookup. The scan is linear, which is cheap for a table
  // of this size, and the order of the rows affects the result only if two of them had the same
  // name.
  return REGISTRY.find((e) => e.name === name);
}
