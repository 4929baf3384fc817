import type { Notice } from '../../store/notices/types';

export interface NoticeModalProps {
  notice: Notice;
  clearNotices: () => void;
}

export function NoticeModal(_props: NoticeModalProps) {
  return null;
}
