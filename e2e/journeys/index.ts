import type { Journey } from '../harness';
import { landingDarkTheme, landingTexts, signInConfirmed, signInUnconfirmed, socialButtonsOnWeb } from './login';
import { petListJourneys } from './petList';
import { configFails, firstStart, storedSession } from './startup';
import { wizardJourneys } from './wizard';

// Every journey, in the order they run.
export const journeys: Journey[] = [
  firstStart,
  configFails,
  storedSession,
  landingTexts,
  landingDarkTheme,
  signInConfirmed,
  signInUnconfirmed,
  socialButtonsOnWeb,
  ...petListJourneys,
  ...wizardJourneys,
];
