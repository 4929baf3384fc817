// Run by vaccines.test.ts in a child process whose TZ has summer time (jest's process cannot change
// its own zone): the course below, its first two doses given at 10:00 local on their days, and the
// notices and warnings it shows at each of the moments given, as JSON.
import { matchVaccine } from '../vaccines';

interface Case {
  birth: string;
  weeks: number[];
  /** local date-times */
  nows: string[];
}

const { birth, weeks, nows } = JSON.parse(process.argv[2] ?? '{}') as Case;
const born = new Date(birth);
const dose = (week: number) => new Date(born.getFullYear(), born.getMonth(), born.getDate() + week * 7, 10);
const course = {
  id: 'ae1a1b66-f778-456f-a9f5-0b86fb52fdc2',
  name: 'Canine Distemper',
  group: 'Recommended',
  criteria: 'core' as const,
  pet_type_id: '1',
  youth_schedule_weeks: weeks,
  adult_schedule_doses: 2,
  booster_weeks: 52,
  top_up_weeks: 156,
};
const records = weeks.slice(0, 2).map((week, index) => ({
  id: `dose-${index}`,
  pet_id: 'pet-1',
  vaccine_id: course.id,
  procedure_at: dose(week).toISOString(),
}));
const shown = nows.map((now) => {
  const [entry] = matchVaccine(records, { date_of_birth: birth }, [course], { id: '1' }, new Date(now));
  return { notices: entry?.notices, warnings: entry?.warnings };
});
process.stdout.write(JSON.stringify(shown));
