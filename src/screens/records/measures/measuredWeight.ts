import { FieldRules } from '../../../components/validation';
import type { WeightMethod } from '../../../store/config/types';
import Helpers from '../../../support/Helpers';
import { weightNumber, type WeightValue } from '../../../support/helpers/weights';

/** What the weight fields of the editor hold: typed texts, or numbers an edit starts from. */
export interface TypedWeights {
  petWeight: WeightValue;
  petPounds: WeightValue;
  petOunces: WeightValue;
  combinedWeight: WeightValue;
  ownerWeight: WeightValue;
  combinedPounds: WeightValue;
  combinedOunces: WeightValue;
  ownerPounds: WeightValue;
  ownerOunces: WeightValue;
}

/**
 * The pet's weight in the user's unit (decimal pounds for pounds and ounces): the typed weight,
 * or with the owner on the scale too the difference of the two weighings, either way round.
 */
export function measuredWeight(method: WeightMethod, inKilograms: boolean, typed: TypedWeights): number {
  if (method === 'just_dog') {
    return inKilograms ? weightNumber(typed.petWeight) : Helpers.convertLbOzToLb(typed.petPounds, typed.petOunces);
  }
  const difference = inKilograms
    ? weightNumber(typed.combinedWeight) - weightNumber(typed.ownerWeight)
    : Helpers.convertLbOzToLb(typed.combinedPounds, typed.combinedOunces) -
      Helpers.convertLbOzToLb(typed.ownerPounds, typed.ownerOunces);
  // six decimals, as the conversions keep: 31.2 - 24.8 is 6.4, not 6.3999999999999995
  const rounded = Math.round(Math.abs(difference) * 1e6) / 1e6;
  return Number.isFinite(rounded) ? rounded : 0;
}

/** A pet weighs more than nothing and no more than a pet's weight field accepts. */
export function isPetWeight(weight: number): boolean {
  const most = FieldRules.petWeight.settings.max ?? Number.POSITIVE_INFINITY;
  return weight > 0 && weight <= most;
}
