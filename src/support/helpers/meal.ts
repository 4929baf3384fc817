import { differenceInMonths } from 'date-fns/differenceInMonths';

import { toDate, type DateInput } from './dates';
import { weightNumber, type WeightValue } from './weights';

/** A day's food for a pet: energy in kcal and the amount of each kind of food in kilograms. */
export interface DailyMeal {
  calories: number;
  dryFeedingAmount: number;
  wetFeedingAmount: number;
  rawFeedingAmount: number;
}

// Our estimate, a rough guide shown beside the weight chart, not a veterinary prescription:
// - resting energy: 70 × (body weight in kg)^0.75 kcal a day, the usual allometric formula;
// - times a life-stage factor: a growing animal (under 12 months) needs more than an adult.
//   Dogs 2.0 young and 1.6 adult, cats 2.5 young and 1.2 adult (common guideline values for
//   neutered indoor pets). A type other than "cat" takes the dog factors;
// - the amounts divide that energy by typical energy densities: dry food 3500 kcal/kg, wet food
//   1000 kcal/kg, raw food 1500 kcal/kg.
const RESTING_FACTOR = 70;
const RESTING_EXPONENT = 0.75;
const YOUNG_MONTHS = 12;
const LIFE_STAGE = {
  dog: { young: 2.0, adult: 1.6 },
  cat: { young: 2.5, adult: 1.2 },
} as const;
const KCAL_PER_KG = { dry: 3500, wet: 1000, raw: 1500 } as const;
const AMOUNT_DECIMALS = 3;

const NO_MEAL: DailyMeal = { calories: 0, dryFeedingAmount: 0, wetFeedingAmount: 0, rawFeedingAmount: 0 };

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/**
 * The estimated daily meal of a pet weighing `latestBaseWeight` kilograms. No weight (or none
 * above 0) gives 0 everywhere; a birth date that cannot be read counts as an adult.
 */
export function calculateIdealDailyMeal(
  latestBaseWeight: WeightValue,
  petType: { name?: string | null } | null | undefined,
  birthDate: DateInput,
  now: Date = new Date(),
): DailyMeal {
  const kilograms = weightNumber(latestBaseWeight);
  if (kilograms <= 0) return NO_MEAL;
  const born = toDate(birthDate);
  const young = born !== null && differenceInMonths(now, born) < YOUNG_MONTHS;
  const factors = petType?.name === 'cat' ? LIFE_STAGE.cat : LIFE_STAGE.dog;
  const energy = RESTING_FACTOR * kilograms ** RESTING_EXPONENT * (young ? factors.young : factors.adult);
  return {
    calories: Math.round(energy),
    dryFeedingAmount: round(energy / KCAL_PER_KG.dry, AMOUNT_DECIMALS),
    wetFeedingAmount: round(energy / KCAL_PER_KG.wet, AMOUNT_DECIMALS),
    rawFeedingAmount: round(energy / KCAL_PER_KG.raw, AMOUNT_DECIMALS),
  };
}
