import type { PetLog } from '../../../store/petLogs/types';
import type { EnumMap } from '../../../store/serverConfig/types';

/** The log type the owner names in their own words, in `other`. */
export const OTHER_LOG_TYPE = 'log_other_note';

/** What a row calls its log: the owner's own word for an other event, else the server's label. */
export function shownLogType(log: PetLog, logTypes: EnumMap): string {
  if (log.note_type === OTHER_LOG_TYPE) return log.other ?? '';
  return logTypes[log.note_type] ?? '';
}

/** The shop strip's key words: each log's own word when it has one, else its type's label. */
export function logKeyWords(logs: readonly PetLog[], logTypes: EnumMap): string[] {
  return logs.map((log) => (log.other ? log.other : (logTypes[log.note_type] ?? '')));
}
