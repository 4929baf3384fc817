import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../../app/navigation';
import type { RecordId } from '../../../store/recordList/types';

/**
 * An editor's way out: back one step once its save went through. A create adds a record to the
 * list and an update puts a new one in place of the edited one; a failed save changes neither, so
 * the editor stays with its values. Compared with the list as the editor first drew it.
 */
export function useGoBackWhenSaved(
  list: readonly { id: RecordId }[],
  editedId: RecordId | undefined,
  navigation: AppNavigation,
): void {
  const edited = editedId === undefined ? undefined : list.find((record) => String(record.id) === String(editedId));
  const first = useRef({ length: list.length, edited, left: false });
  useEffect(() => {
    const before = first.current;
    if (before.left) return;
    if (list.length !== before.length || (editedId !== undefined && edited !== before.edited)) {
      before.left = true;
      navigation.goBack();
    }
  }, [list.length, edited, editedId, navigation]);
}
