import type { Body } from './ApiClient';

// A pet's request body: the 22 values the create and the update take, under their field names in
// the order the server reads them.

export type PetFirstValues = [
  name: unknown,
  gender: unknown,
  dateOfBirth: unknown,
  breedId: unknown,
  color: unknown,
  facebookUsername: unknown,
  instagramUsername: unknown,
  twitterUsername: unknown,
  tiktokUsername: unknown,
  neutered: unknown,
  insuranceProvider: unknown,
  insurancePolicyNumber: unknown,
  microchipProvider: unknown,
  microchipIdentifier: unknown,
  outdoor: unknown,
];
export type PetLastValues = [
  alternativeBreedName: unknown,
  emergencyVetName: unknown,
  emergencyVetNumber: unknown,
  emergencyVetAddress: unknown,
  weightReminder: unknown,
  birthdayReminder: unknown,
  pictureReminder: unknown,
];

const PET_FIRST_FIELDS = [
  'name',
  'gender',
  'date_of_birth',
  'breed_id',
  'color',
  'facebook_username',
  'instagram_username',
  'twitter_username',
  'tiktok_username',
  'neutered',
  'insurance_provider',
  'insurance_policy_number',
  'microchip_provider',
  'microchip_identifier',
  'outdoor',
] as const;
const PET_LAST_FIELDS = [
  'alternative_breed_name',
  'emergency_vet_name',
  'emergency_vet_number',
  'emergency_vet_address',
  'weight_reminder',
  'birthday_reminder',
  'picture_reminder',
] as const;

/** A pet's create body from its 22 values, in the field order the server takes. */
export const newPetBody = (...values: [...PetFirstValues, ...PetLastValues]): Body =>
  petBody(values.slice(0, 15) as PetFirstValues, values.slice(15) as PetLastValues);

export function petBody(first: PetFirstValues, last: PetLastValues): Body {
  return Object.fromEntries([
    ...PET_FIRST_FIELDS.map((field, index) => [field, first[index]]),
    ...PET_LAST_FIELDS.map((field, index) => [field, last[index]]),
  ]);
}
