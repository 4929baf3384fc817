import type { MatchedVaccine } from '../../../support/helpers/vaccines';

/** One mark of a schedule row: filled once its dose is given. */
export interface ScheduleSlot {
  label: string;
  date: Date | null;
  filled: boolean;
}

const WEEKS_A_YEAR = 52;

/** A young pet's slot by its age in weeks: "1 Week", "8 Weeks". */
export const youthSlotLabel = (weeks: number) => `${weeks} Week${weeks > 1 ? 's' : ''}`;

/** The booster in years only when it is a whole number of them: 52 "1 Year Booster", 78 "78 Weeks Booster". */
export const boosterLabel = (weeks: number) =>
  weeks >= WEEKS_A_YEAR && weeks % WEEKS_A_YEAR === 0
    ? `${weeks / WEEKS_A_YEAR} Year Booster`
    : `${weeks} Weeks Booster`;

const slot = (label: string, date: Date | null | undefined): ScheduleSlot => ({
  label,
  date: date ?? null,
  filled: Boolean(date),
});

/**
 * The two rows of a schedule entry: the course (week slots of a young pet, dose slots of an adult)
 * and the booster with the top-ups. The top-ups between the first and the last are not drawn.
 */
export function scheduleSlots(vaccine: MatchedVaccine): { course: ScheduleSlot[]; boosters: ScheduleSlot[] } {
  const given = vaccine.schedule_list;
  const course =
    vaccine.schedule_type === 'youth'
      ? vaccine.youth_schedule_weeks.map((weeks, index) => slot(youthSlotLabel(weeks), given[index]))
      : Array.from({ length: vaccine.adult_schedule_doses || 0 }, (_, index) =>
          slot(`Dose ${index + 1}`, given[index]),
        );

  const topUps = vaccine.schedule_top_up_list;
  const boosters: ScheduleSlot[] = [];
  if (vaccine.booster_weeks > 0) boosters.push(slot(boosterLabel(vaccine.booster_weeks), vaccine.boostedAt));
  boosters.push(slot('Top Up 1', topUps[0]));
  if (topUps.length > 1) boosters.push(slot(`Top Up ${topUps.length}`, topUps[topUps.length - 1]));
  return { course, boosters };
}
