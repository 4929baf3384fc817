// The screen each route shows.
import type { ComponentType } from 'react';

import { AnonymousOrSignUpScreen } from '../screens/account/AnonymousOrSignUpScreen';
import { LandingScreen } from '../screens/account/LandingScreen';
import { SignUpBasicScreen } from '../screens/account/SignUpBasicScreen';
import { SignUpAdvancedScreen } from '../screens/account/SignUpAdvancedScreen';
import { EmailConfirmationScreen } from '../screens/account/EmailConfirmationScreen';
import { RequestForgotPasswordScreen } from '../screens/account/RequestForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SignInScreen } from '../screens/account/SignInScreen';
import { FeedbackScreen } from '../screens/community/FeedbackScreen';
import { RequestReviewScreen } from '../screens/community/RequestReviewScreen';
import { ReviewScreen } from '../screens/community/ReviewScreen';
import { AboutScreen } from '../screens/settings/AboutScreen';
import { PreferencesScreen } from '../screens/settings/PreferencesScreen';
import { ProfileScreen } from '../screens/settings/ProfileScreen';
import { SecurityScreen } from '../screens/settings/SecurityScreen';
import { ShareSocialCardScreen } from '../screens/community/share/ShareSocialCardScreen';
import { PetListScreen } from '../screens/pets/PetListScreen';
import { PetProfileScreen } from '../screens/pets/profile/PetProfileScreen';
import { ManagePetAdvancedScreen } from '../screens/pets/wizard/ManagePetAdvancedScreen';
import { ManagePetBasicScreen } from '../screens/pets/wizard/ManagePetBasicScreen';
import { ManagePetCharacteristicsScreen } from '../screens/pets/wizard/ManagePetCharacteristicsScreen';
import { ManagePetRemindersScreen } from '../screens/pets/wizard/ManagePetRemindersScreen';
import { ManagePetGalleryImageScreen } from '../screens/records/gallery/ManagePetGalleryImageScreen';
import { ManagePetGalleryScreen } from '../screens/records/gallery/ManagePetGalleryScreen';
import { ManagePetLogImageScreen } from '../screens/records/logs/ManagePetLogImageScreen';
import { ManagePetLogScreen } from '../screens/records/logs/ManagePetLogScreen';
import { ManagePetMeasurementScreen } from '../screens/records/measures/ManagePetMeasurementScreen';
import { ManageReminderScreen } from '../screens/records/reminders/ManageReminderScreen';
import { ReviewReminderScreen } from '../screens/records/reminders/ReviewReminderScreen';
import { ManagePetVaccineScreen } from '../screens/records/vaccines/ManagePetVaccineScreen';
import { ManageProductRequestScreen } from '../screens/shop/ManageProductRequestScreen';
import { ManageProductReminderScreen } from '../screens/shop/reminders/ManageProductReminderScreen';
import { ReviewProductReminderScreen } from '../screens/shop/reminders/ReviewProductReminderScreen';
import { ShopScreen } from '../screens/shop/ShopScreen';
import type { AppScreenProps } from './navigation';
import type { ScreenRouteName } from './routes';

export type ScreenTable = { [R in ScreenRouteName]: ComponentType<AppScreenProps<R>> };

export const screens: ScreenTable = {
  // pet list stack
  PetListTab: PetListScreen,
  PetProfile: PetProfileScreen,
  ManagePetBasic: ManagePetBasicScreen,
  ManagePetReminders: ManagePetRemindersScreen,
  ManagePetCharacteristics: ManagePetCharacteristicsScreen,
  ManagePetAdvanced: ManagePetAdvancedScreen,
  ManagePetMeasurement: ManagePetMeasurementScreen,
  ManagePetVaccine: ManagePetVaccineScreen,
  ManageReminder: ManageReminderScreen,
  ReviewReminder: ReviewReminderScreen,
  ManagePetLog: ManagePetLogScreen,
  ManagePetLogImage: ManagePetLogImageScreen,
  ManagePetGallery: ManagePetGalleryScreen,
  ShareSocialCard: ShareSocialCardScreen,
  ManagePetGalleryImage: ManagePetGalleryImageScreen,
  RequestReview: RequestReviewScreen,
  ManageProductReminder: ManageProductReminderScreen,
  ReviewProductReminder: ReviewProductReminderScreen,
  // shop stack
  Shop: ShopScreen,
  ManageProductRequest: ManageProductRequestScreen,
  // the tabs that are screens
  Review: ReviewScreen,
  Feedback: FeedbackScreen,
  // settings top tabs
  Profile: ProfileScreen,
  Security: SecurityScreen,
  Preferences: PreferencesScreen,
  About: AboutScreen,
  // signed-out stack
  LandingScreen,
  AnonymousOrSignUp: AnonymousOrSignUpScreen,
  SignUpBasic: SignUpBasicScreen,
  SignUpAdvanced: SignUpAdvancedScreen,
  SignIn: SignInScreen,
  EmailConfirmation: EmailConfirmationScreen,
  RequestForgotPassword: RequestForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
};
