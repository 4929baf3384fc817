import type { Notice } from '../../../store/notices/types';

export const DELETE_QUESTION = 'Are you sure you want to delete this?';

/** The question a record list asks before a delete; confirming runs `remove`. */
export const deleteNotice = (remove: () => void): Notice => ({
  message: DELETE_QUESTION,
  actionLabel: 'Delete',
  actionStatus: 'danger',
  secondaryLabel: 'Cancel',
  action: remove,
});
