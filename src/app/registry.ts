/*
 * Gathers the entries exported by the page modules into one array and looks them up by segment or
 * by name. An entry such as AboutusPageModule is a plain object that definePageModule has already
 * built from the screen's static registryName, so nothing is derived here. The array is filled
 * once, while this module loads, so the page modules have to finish loading first. A screen that
 * imported this module back would close an import cycle and could read an entry before it is set.
 * A new screen needs both an import and an array item, or neither lookup finds it.
 */
import { RegistryEntry } from './screen';
import { AboutusPageModule } from '../pages/aboutus/aboutus.module';
import { AdcinfoPageModule } from '../pages/adcinfo/adcinfo.module';
import { BmiCalculatorPageModule } from '../pages/bmi-calculator/bmi-calculator.module';
import { ChooseOptionForMonthFitnessPageModule } from '../pages/choose-option-for-month-fitness/choose-option-for-month-fitness.module';
import { ContactUsPageModule } from '../pages/contact-us/contact-us.module';
import { CustomerAttendencePageModule } from '../pages/customer-attendence/customer-attendence.module';
import { CustomerDetailPageModule } from '../pages/customer-detail/customer-detail.module';
import { CustomerPlanPageModule } from '../pages/customer-plan/customer-plan.module';
import { CustomerProfilePageModule } from '../pages/customer-profile/customer-profile.module';
import { EditProfilePageModule } from '../pages/edit-profile/edit-profile.module';
import { FeedbackPageModule } from '../pages/feedback/feedback.module';
import { GymGalleryPageModule } from '../pages/gym-gallery/gym-gallery.module';
import { HomePageModule } from '../pages/home/home.module';
import { LoginPageModule } from '../pages/login/login.module';
import { MembershipAndPlansDetailPageModule } from '../pages/membership-and-plans-detail/membership-and-plans-detail.module';
import { MembershipDetailPageModule } from '../pages/membership-detail/membership-detail.module';
import { MyOrderPageModule } from '../pages/my-order/my-order.module';
import { NotificationListPageModule } from '../pages/notification-list/notification-list.module';
import { OtpVerificationPageModule } from '../pages/otp-verification/otp-verification.module';
import { PackMyBagPageModule } from '../pages/pack-my-bag/pack-my-bag.module';
import { RegistrationPageModule } from '../pages/registration/registration.module';
import { SettingTabPageModule } from '../pages/setting-tab/setting-tab.module';
import { TabsPageModule } from '../pages/tabs/tabs.module';
import { TrainerTabPageModule } from '../pages/trainer/trainer-tab/trainer-tab.module';
import { UserDietPageModule } from '../pages/user-diet/user-diet.module';
import { VeloraTabPageModule } from '../pages/velora-tab/velora-tab.module';
import { WaterNotificationRecordPageModule } from '../pages/water-notification-record/water-notification-record.module';
import { WaterNotificationPageModule } from '../pages/water-notification/water-notification.module';
import { WeightChartPageModule } from '../pages/weight-chart/weight-chart.module';
import { WorkoutExercisesPageModule } from '../pages/workout-exercises/workout-exercises.module';
import { WorkoutListPageModule } from '../pages/workout-list/workout-list.module';

/**
 * The screen registry: every screen of the app under its registry name and
 * address segment. The browser build opens a screen by its segment
 * ("#/notification-list") as the only screen of the root stack.
 */
export const REGISTRY: RegistryEntry[] = [
  AboutusPageModule,
  AdcinfoPageModule,
  BmiCalculatorPageModule,
  ChooseOptionForMonthFitnessPageModule,
  ContactUsPageModule,
  CustomerAttendencePageModule,
  CustomerDetailPageModule,
  CustomerPlanPageModule,
  CustomerProfilePageModule,
  EditProfilePageModule,
  FeedbackPageModule,
  GymGalleryPageModule,
  HomePageModule,
  LoginPageModule,
  MembershipAndPlansDetailPageModule,
  MembershipDetailPageModule,
  MyOrderPageModule,
  NotificationListPageModule,
  OtpVerificationPageModule,
  PackMyBagPageModule,
  RegistrationPageModule,
  SettingTabPageModule,
  TabsPageModule,
  TrainerTabPageModule,
  UserDietPageModule,
  VeloraTabPageModule,
  WaterNotificationRecordPageModule,
  WaterNotificationPageModule,
  WeightChartPageModule,
  WorkoutExercisesPageModule,
  WorkoutListPageModule,
];

/**
 * The match is exact and case-sensitive: "adcinfo" finds the entry of AdcinfoPage, while "Adcinfo"
 * or "adcinfo/" gives undefined. Callers have to handle undefined, since an address can hold any
 * text.
 */
export function findBySegment(segment: string): RegistryEntry | undefined {
  // An empty segment ends here without a search. segmentOf turns the bare name "Page" into an
  // empty segment, and this check keeps such an entry from being opened by an empty address.
  return segment ? REGISTRY.find((e) => e.segment === segment) : undefined;
}

/**
 * Takes the full registry name with its "Page" ending: "AboutusPage" finds an entry, "aboutus"
 * does not. The first match in array order wins, so the result is unambiguous only while names
 * stay unique, which screen.spec.ts checks.
 */
export function findByName(name: string): RegistryEntry | undefined {
  return REGISTRY.find((e) => e.name === name);
}
